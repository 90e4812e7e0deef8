import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first, as lower-case codes ("pt", "en"). */
export function preferredLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageCode?.toLowerCase())
      .filter((code): code is string => Boolean(code));
  } catch {
    return [];
  }
}

/** The region of each preferred locale, most preferred first; null for a locale without one. */
export function preferredRegionCodes(): (string | null)[] {
  try {
    return getLocales().map((locale) => locale.regionCode?.toUpperCase() ?? null);
  } catch {
    return [];
  }
}
