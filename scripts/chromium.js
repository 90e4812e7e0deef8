// The Chromium that the browser tests, the bench and the build's first-frame drawing use: the one
// named by HALVO_CHROMIUM, else the first on PATH. Nothing is ever downloaded.
const { execFileSync } = require('node:child_process');

/** The browser's executable, or null when this machine has none. */
function findChromium() {
  if (process.env.HALVO_CHROMIUM) return process.env.HALVO_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

module.exports = { findChromium };
