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
const inPackage = (context, folder) => context.originModulePath.includes(folder);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.startsWith('#/')
    ? path.join(__dirname, moduleName.slice(2))
    : moduleName === '../InteractionManager' && inPackage(context, stackViews)
      ? stackInteractionManager
      : moduleName === './helpers' && inPackage(context, translatorModules)
        ? translatorHelpers
        : (replaced[moduleName] ?? moduleName);
  return (resolveDefault ?? context.resolveRequest)(context, name, platform);
};

// The backend, its data and the end-to-end tests are not part of the app bundle.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['backend', 'data', 'e2e', 'bench', 'dist'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}/.*`),
);

module.exports = config;
