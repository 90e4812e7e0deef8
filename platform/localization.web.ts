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

// The region subtag of a language tag: two letters or three digits after the language ("es-419").
const REGION_SUBTAG = /^(?:[a-z]{2,3}|[a-z]{5,8})(?:-[a-z]{4})?-([a-z]{2}|[0-9]{3})(?:-|$)/i;

/** The region of each preferred locale, most preferred first; null for a locale without one. */
export function preferredRegionCodes(): (string | null)[] {
  const navigator = globalThis.navigator as { languages?: readonly string[]; language?: string } | undefined;
  const tags = navigator?.languages?.length
    ? navigator.languages
    : navigator?.language
      ? [navigator.language]
      : [];
  return tags.map((tag) => REGION_SUBTAG.exec(tag)?.[1].toUpperCase() ?? null);
}
