// The translator's list of locales to look in, without duplicates, first place kept: lodash's uniq
// compares as a Set does, so the web build hands i18n-js this rather than lodash's caches.
export default function uniq(list) {
  return [...new Set(list)];
}
