// A bare page's Metro settings: every package comes from the app's own node_modules, so the bare
// build and the app's share versions.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('path');

const repoRoot = path.resolve(__dirname, '..');

module.exports = function bareMetroConfig(projectDir) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  // Its own cache: the build runs with --clear, which must not empty the cache of an app build running beside it.
  config.cacheStores = [new FileStore({ root: path.join(projectDir, '.expo', 'metro-cache') })];
  return config;
};
