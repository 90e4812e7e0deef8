const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// `#/…` is the source root, as in tsconfig.json; Metro would otherwise read it as a package import.
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.startsWith('#/') ? path.join(__dirname, moduleName.slice(2)) : moduleName;
  return (resolveDefault ?? context.resolveRequest)(context, name, platform);
};

// The backend, its data and the end-to-end tests are not part of the app bundle.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['backend', 'data', 'e2e', 'bench', 'dist'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}/.*`),
);

module.exports = config;
