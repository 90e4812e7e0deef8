// `npm run test:e2e`: make sure the web build is current, then run the browser tests against it.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { ensureWebBuild } = require('../scripts/webBuild');

ensureWebBuild();
const result = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '-c', path.join(__dirname, 'jest.config.js'), ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: path.resolve(__dirname, '..') },
);
process.exit(result.status ?? 1);
