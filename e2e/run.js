// `npm run test:e2e`: make sure the web build is current, then run the browser tests against it.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { copyMediaEngines, ensureWebBuild } = require('../scripts/webBuild');

ensureWebBuild();

// The media lab page is built once here, for every test file that opens it.
function buildMediaLab() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-lab-'));
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: path.join(__dirname, 'lab'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) throw new Error('The media lab build failed.');
  copyMediaEngines(outputDir);
  return outputDir;
}

const labDir = buildMediaLab();
const result = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '-c', path.join(__dirname, 'jest.config.js'), ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, HALVO_E2E_LAB_DIR: labDir },
  },
);
fs.rmSync(labDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
