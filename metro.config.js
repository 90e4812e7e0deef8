const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// `#/…` is the source root, as in tsconfig.json; Metro would otherwise read it as a package import.
const resolveDefault = config.resolver.resolveRequest;
// The translator's plural rules: English only (i18n/englishPlurals.js says why).
const replaced = { 'make-plural': path.join(__dirname, 'i18n/englishPlurals.js') };
// The stack's InteractionManager module imports the whole of react-native (stackInteractionManager.js says why).
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const stackInteractionManager = path.join(__dirname, 'app/navigation/stackInteractionManager.js');
// The translator's number and time helpers (i18n/translatorHelpers.js says why).
const translatorModules = `${path.sep}i18n-js${path.sep}dist${path.sep}import${path.sep}`;
const translatorHelpers = path.join(__dirname, 'i18n/translatorHelpers.js');
// i18n-js's lodash functions (the files in i18n/translatorLodash say why).
const translatorLodash = {
  'lodash/merge': path.join(__dirname, 'i18n/translatorLodash/merge.js'),
  'lodash/uniq': path.join(__dirname, 'i18n/translatorLodash/uniq.js'),
  'lodash/get': path.join(__dirname, 'i18n/translatorLodash/paths.js'),
  'lodash/has': path.join(__dirname, 'i18n/translatorLodash/paths.js'),
};
// For the navigation packages on the web: Animated without its lists, colours on react-native-web's
// parser (app/navigation/navigationAnimated.js and navigationColor.js say why).
const navigationPackages = [
  `${path.sep}@react-navigation${path.sep}`,
  `${path.sep}react-native-screens${path.sep}`,
];
const navigationWeb = {
  'react-native-web/dist/exports/Animated': path.join(__dirname, 'app/navigation/navigationAnimated.js'),
  color: path.join(__dirname, 'app/navigation/navigationColor.js'),
};
// Style checks in production (app/styleValidate.js says why).
const styleSheetModules = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}`;
const styleValidate = path.join(__dirname, 'app/styleValidate.js');
const inPackage = (context, folder) => context.originModulePath.includes(folder);

function redirect(context, moduleName, platform) {
  if (moduleName.startsWith('#/')) return path.join(__dirname, moduleName.slice(2));
  if (moduleName === '../InteractionManager' && inPackage(context, stackViews))
    return stackInteractionManager;
  if (inPackage(context, translatorModules)) {
    if (moduleName === './helpers') return translatorHelpers;
    if (translatorLodash[moduleName]) return translatorLodash[moduleName];
  }
  if (
    platform === 'web' &&
    navigationWeb[moduleName] &&
    navigationPackages.some((folder) => inPackage(context, folder))
  ) {
    return navigationWeb[moduleName];
  }
  if (!context.dev && moduleName === './validate' && inPackage(context, styleSheetModules))
    return styleValidate;
  return replaced[moduleName] ?? moduleName;
}

config.resolver.resolveRequest = (context, moduleName, platform) =>
  (resolveDefault ?? context.resolveRequest)(context, redirect(context, moduleName, platform), platform);

// The backend, its data and the end-to-end tests are not part of the app bundle.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['backend', 'data', 'e2e', 'bench', 'dist'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}/.*`),
);

module.exports = config;
