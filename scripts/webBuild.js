// Builds the web app into dist/ when it is missing or older than the app's sources.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'dist');
const marker = path.join(outputDir, 'index.html');
const sourceFolders = [
  'app',
  'contexts',
  'api',
  'src',
  'i18n',
  'screens',
  'assets',
  'platform',
  'wire',
  'public',
];
const sourceFiles = [
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
];

function newestSource() {
  let newest = 0;
  const visit = (file) => {
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(file)) {
        if (entry !== 'node_modules' && entry !== '__tests__') visit(path.join(file, entry));
      }
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  [...sourceFolders, ...sourceFiles].forEach((entry) => visit(path.join(root, entry)));
  return newest;
}

function isStale() {
  try {
    return fs.statSync(marker).mtimeMs < newestSource();
  } catch {
    return true;
  }
}

function ensureWebBuild({ force = false } = {}) {
  if (!force && !isStale()) return;
  console.log('Building the web app into dist/ …');
  // --clear: the app's settings are inlined at transform time, and a cached transform keeps old ones.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
}

module.exports = { ensureWebBuild };

if (require.main === module) ensureWebBuild({ force: process.argv.includes('--force') });
