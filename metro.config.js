const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// `#/…` is the source root, as in tsconfig.json; Metro would otherwise read it as a package import.
const resolveDefault = config.resolver.resolveRequest;
// The translator's plural rules: English only (i18n/englishPlurals.js says why).
const replaced = { 'make-plural': path.join(__dirname, 'i18n/englishPlurals.js') };
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.startsWith('#/')
    ? path.join(__dirname, moduleName.slice(2))
    : (replaced[moduleName] ?? moduleName);
  return (resolveDefault ?? context.resolveRequest)(context, name, platform);
};

// The backend, its data and the end-to-end tests are not part of the app bundle.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['backend', 'data', 'e2e', 'bench', 'dist'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}/.*`),
);

module.exports = config;
