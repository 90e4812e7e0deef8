// `npm start`: build the web app if needed, then run the backend that serves it with seed data.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { ensureWebBuild } = require('./webBuild');

ensureWebBuild();
const root = path.resolve(__dirname, '..');
// tsx as a loader of this very process, so signals reach the backend itself.
const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
const stop = (signal) => backend.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => process.exit(code ?? 0));
