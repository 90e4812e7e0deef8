// Draws the welcome screen once at build time, in headless Chromium, and writes what it drew into
// index.html: a visitor then sees the screen at the first paint, while the app's script is still on
// its way. The drawing is inert (no test ids, no pointer events); the live screen takes its place
// the moment it is laid out.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { findChromium } = require('./chromium');

// What the drawing is of, and the size it is drawn at: the phone the app is designed on.
const SCREEN_TEST_ID = 'initial-screen';
const VIEWPORT = { width: 412, height: 915 };
// Device-storage keys the page reads before the app runs: the stored session (platform/auth) and the
// chosen language (LanguageContext). A member, or a visitor in another language, sees no drawing.
const SESSION_KEY = 'halvo.session';
const LANGUAGE_KEY = 'language';
const OTHER_LANGUAGES = ['es', 'pt', 'th', 'vi'];
// A page whose app never starts does not keep a dead screen up for longer than this.
const GIVE_UP_MS = 10_000;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Serves the built files as they are; anything else is not there. */
function serve(dir) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The screen's markup, stripped of what only the live one may have, and every style rule it uses. */
function drawnScreen() {
  const root = document.getElementById('root').cloneNode(true);
  root.querySelectorAll('video, script, iframe').forEach((element) => element.remove());
  for (const element of root.querySelectorAll('[data-testid], [id]')) {
    element.removeAttribute('data-testid');
    element.removeAttribute('id');
  }
  const rules = [...document.styleSheets]
    .filter((sheet) => sheet.ownerNode?.id !== 'expo-reset')
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  // Inside a <style> element only its own end tag could break out.
  return { markup: root.innerHTML, css: rules.join('\n').replace(/</g, '\\3c ') };
}

function decideScript() {
  return `<script>(() => {
  const frame = document.getElementById('first-frame');
  const drop = () => {
    frame.remove();
    document.getElementById('first-frame-style')?.remove();
  };
  try {
    const stored = localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)});
    const device = ((navigator.languages && navigator.languages[0]) || navigator.language || 'en')
      .split('-')[0]
      .toLowerCase();
    const english = stored ? stored === 'en' : !${JSON.stringify(OTHER_LANGUAGES)}.includes(device);
    const visitor = !localStorage.getItem(${JSON.stringify(SESSION_KEY)});
    if (location.pathname === '/' && english && visitor) {
      // The app's sizes follow the screen's longer side: so does the drawing's scale.
      frame.style.zoom = String(Math.max(innerWidth, innerHeight) / ${VIEWPORT.height});
      setTimeout(drop, ${GIVE_UP_MS});
      return;
    }
  } catch (error) {
    // No storage to read: the app decides by itself.
  }
  drop();
})();</script>`;
}

/** Writes the drawing into the built index.html; without a Chromium the page goes without one. */
async function writeFirstFrame(dir) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No Chromium found: index.html is built without the first frame.');
    return;
  }
  const { chromium } = require('playwright-core');
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
    const tab = await context.newPage();
    await tab.goto(`http://127.0.0.1:${server.address().port}/`);
    await tab.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent.trim(),
      SCREEN_TEST_ID,
      { timeout: 60_000 },
    );
    await tab.evaluate(() => document.fonts.ready);
    const { markup, css } = await tab.evaluate(drawnScreen);
    const frame =
      `<div id="first-frame" data-first-frame="${SCREEN_TEST_ID}" aria-hidden="true" ` +
      `style="position:fixed;inset:0;display:flex;pointer-events:none">${markup}</div>`;
    fs.writeFileSync(
      page,
      html
        .replace('</head>', `<style id="first-frame-style">${css}</style>\n  </head>`)
        .replace('<div id="root"></div>', `${frame}${decideScript()}\n    <div id="root"></div>`),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

module.exports = { writeFirstFrame };
