// Draws the welcome screen once at build time, in headless Chromium, and writes what it drew into
// index.html: a visitor then sees the screen at the first paint, while the app's script is still on
// its way. The drawing has no test ids and does nothing by itself: a tap on one of its controls is
// handed to the live screen, which takes its place the moment it is laid out.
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

/**
 * The screen's markup, stripped of what only the live one may have, every style rule it uses and the
 * WOFF2 files of the faces its text is set in.
 */
function drawnScreen() {
  const live = document.getElementById('root');
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const families = new Set();
  for (const element of live.querySelectorAll('*')) {
    const texts = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
    if (texts.some((node) => node.textContent.trim())) {
      families.add(unquote(getComputedStyle(element).fontFamily.split(',')[0]));
    }
  }
  const root = live.cloneNode(true);
  root.querySelectorAll('video, script, iframe').forEach((element) => element.remove());
  for (const element of root.querySelectorAll('[data-testid], [id], [tabindex]')) {
    // A tap on a control is kept under its test id and handed to the live control of that id.
    if (element.matches('[data-testid]:is(button, a, [role="button"], [role="link"])')) {
      element.setAttribute('data-first-frame-tap', element.getAttribute('data-testid'));
    }
    element.removeAttribute('data-testid');
    element.removeAttribute('id');
    // Hidden from assistive technology, so out of the keyboard's way too.
    element.removeAttribute('tabindex');
  }
  const fonts = [];
  const rules = [...document.styleSheets]
    .filter((sheet) => sheet.ownerNode?.id !== 'expo-reset')
    .flatMap((sheet) => [...sheet.cssRules])
    .flatMap((rule) => {
      if (!(rule instanceof CSSFontFaceRule)) return [rule.cssText];
      const family = rule.style.getPropertyValue('font-family');
      if (!families.has(unquote(family))) return [];
      const src = rule.style.getPropertyValue('src');
      const woff2 = /url\("?([^")]+)"?\) format\("woff2"\)/.exec(src);
      if (woff2) fonts.push(new URL(woff2[1], location.href).pathname);
      // The drawing's text waits for its face instead of showing in a stand-in and moving when it lands.
      const face = rule.cssText.replace(/\s*font-display:[^;}]*;?/, '');
      return [face.replace(/\s*\}\s*$/, ' font-display: block; }')];
    });
  // Inside a <style> element only its own end tag could break out.
  return { markup: root.innerHTML, css: rules.join('\n').replace(/</g, '\\3c '), fonts };
}

/**
 * Runs early in the page's head: the drawing is kept for an English-speaking visitor on the start
 * address, whose page then asks at once for the faces the drawing's text is set in. Fetched this
 * early they are in by the first paint; found only when the drawing was styled, they came while the
 * app's script ran, up to 200 ms later.
 */
function firstFrameChoice({ languageKey, sessionKey, otherLanguages, fonts }) {
  try {
    const stored = localStorage.getItem(languageKey);
    const device = ((navigator.languages && navigator.languages[0]) || navigator.language || 'en')
      .split('-')[0]
      .toLowerCase();
    const english = stored ? stored === 'en' : !otherLanguages.includes(device);
    const visitor = !localStorage.getItem(sessionKey);
    if (location.pathname !== '/' || !english || !visitor) return;
  } catch {
    // No storage to read: the app decides by itself.
    return;
  }
  document.documentElement.setAttribute('data-first-frame-shown', '');
  for (const href of fonts) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
}

/**
 * Runs in the page, inline after the drawing: drops it where the head's choice was against it. The
 * drawing cannot act, so a tap on one of its controls is kept and handed to the live control of the
 * same test id once the app has taken the drawing away.
 */
function firstFramePage({ height, giveUpMs }) {
  const frame = document.getElementById('first-frame');
  const drop = () => {
    frame.remove();
    document.getElementById('first-frame-style')?.remove();
  };
  if (!document.documentElement.hasAttribute('data-first-frame-shown')) {
    drop();
    return;
  }
  // The app's sizes follow the screen's longer side: so does the drawing's scale.
  frame.style.zoom = String(Math.max(innerWidth, innerHeight) / height);

  const controlOf = (event) =>
    event.target.closest?.('[data-first-frame-tap]')?.getAttribute('data-first-frame-tap') ?? null;
  const liveControl = (testId) => document.querySelector(`[data-testid="${CSS.escape(testId)}"]`);
  let tapped = null;
  let pressed = null;
  frame.addEventListener('pointerdown', (event) => (pressed = controlOf(event)));
  frame.addEventListener('pointerup', () => (pressed = null));
  frame.addEventListener('pointercancel', () => (pressed = null));
  frame.addEventListener('click', (event) => (tapped = controlOf(event) ?? tapped));

  // A press begun on the drawing and let go on the live control is a tap there.
  const finishPress = (testId) => {
    const end = (event) => {
      removeEventListener('pointerup', end, true);
      removeEventListener('pointercancel', end, true);
      const control = liveControl(testId);
      const under = document.elementFromPoint(event.clientX, event.clientY);
      if (event.type !== 'pointerup' || !control?.contains(under)) return;
      // The browser may send that click to the live control by itself.
      let clicked = false;
      const onClick = (click) => (clicked ||= control.contains(click.target));
      addEventListener('click', onClick, true);
      setTimeout(() => {
        removeEventListener('click', onClick, true);
        if (!clicked) control.click();
      });
    };
    addEventListener('pointerup', end, true);
    addEventListener('pointercancel', end, true);
  };
  new MutationObserver((_changes, observer) => {
    if (frame.isConnected) return;
    observer.disconnect();
    document.documentElement.removeAttribute('data-first-frame-shown');
    // The app took the drawing away while laying the live screen out; its navigators take actions
    // only once their effects have run, after that commit, so the tap waits for the next frame.
    if (tapped) requestAnimationFrame(() => setTimeout(() => liveControl(tapped)?.click()));
    else if (pressed) finishPress(pressed);
  }).observe(frame.parentNode, { childList: true });
  setTimeout(drop, giveUpMs);
}

/** An inline script that runs `run` with `settings`. */
function inlineScript(run, settings) {
  // Inside a <script> element only its own end tag could break out.
  return `<script>(${run})(${JSON.stringify(settings).replace(/</g, '\\u003c')});</script>`;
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
    const { markup, css, fonts } = await tab.evaluate(drawnScreen);
    const frame =
      `<div id="first-frame" data-first-frame="${SCREEN_TEST_ID}" aria-hidden="true" ` +
      `style="position:fixed;inset:0;display:flex">${markup}</div>`;
    const choice = inlineScript(firstFrameChoice, {
      languageKey: LANGUAGE_KEY,
      sessionKey: SESSION_KEY,
      otherLanguages: OTHER_LANGUAGES,
      fonts,
    });
    const handling = inlineScript(firstFramePage, { height: VIEWPORT.height, giveUpMs: GIVE_UP_MS });
    fs.writeFileSync(
      page,
      html
        .replace(/<\/title>|(?=<\/head>)/, (end) => `${end}\n    ${choice}`)
        .replace('</head>', `<style id="first-frame-style">${css}</style>\n  </head>`)
        .replace('<div id="root"></div>', `${frame}${handling}\n    <div id="root"></div>`),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

module.exports = { writeFirstFrame };
