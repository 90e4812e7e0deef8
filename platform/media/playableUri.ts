// A file of the app's folders as a video or image view can load it. On the phone a file:// URI
// already is one.

/** The URI to hand to a player for `uri`; null while there is none. */
export function usePlayableUri(uri: string | null): string | null {
  return uri;
}
