// The translator's deep merge as the web build sees it. i18n-js stores its tables with lodash's
// merge, which brings about 4 KB gzipped of lodash into the first script; what the translator
// stores is plain objects and lists of texts, and this merges those as lodash does.
const isPlainObject = (value) => Object.prototype.toString.call(value) === '[object Object]';
const isMergeable = (value) => isPlainObject(value) || Array.isArray(value);

export default function merge(target, ...sources) {
  for (const source of sources) {
    if (!isMergeable(source)) continue;
    for (const [key, value] of Object.entries(source)) {
      if (key === '__proto__' || key === 'constructor') continue;
      if (value === undefined && key in target) continue;
      const current = target[key];
      if (Array.isArray(value)) target[key] = merge(Array.isArray(current) ? [...current] : [], value);
      else if (isPlainObject(value)) target[key] = merge(isPlainObject(current) ? current : {}, value);
      else target[key] = value;
    }
  }
  return target;
}
