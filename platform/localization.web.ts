// The browser lists its languages itself. The locale package would also work out number
// separators for each one, which costs the first screen about 20 ms and is never read.

/** The device's preferred languages, most preferred first, as lower-case codes ("pt", "en"). */
export function preferredLanguageCodes(): string[] {
  const navigator = globalThis.navigator as { languages?: readonly string[]; language?: string } | undefined;
  const tags = navigator?.languages?.length
    ? navigator.languages
    : navigator?.language
      ? [navigator.language]
      : [];
  return tags.map((tag) => tag.split('-')[0].toLowerCase()).filter(Boolean);
}
