// Builds the web app into dist/ when it is missing or older than the app's sources.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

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
  'scripts/webBuild.js',
  'scripts/firstFrame.js',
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
  // The converter is asynchronous and the callers of this function are not.
  const fonts = spawnSync(process.execPath, [__filename, '--woff2'], { cwd: root, stdio: 'inherit' });
  if (fonts.status !== 0) throw new Error('Writing the WOFF2 fonts failed.');
  copyMediaEngines(outputDir);
  deferCommonChunk(outputDir);
  const frame = spawnSync(process.execPath, [__filename, '--first-frame'], { cwd: root, stdio: 'inherit' });
  if (frame.status !== 0) throw new Error('Drawing the first frame failed.');
  precompress(outputDir);
}

// The bundler puts every module that two lazy chunks share into a common chunk and has the page load
// it before the app starts, although only lazy chunks use it. The page loads it instead with the
// first lazy chunk: the runtime's chunk loader is wrapped as the entry installs it. A lazy chunk is
// fetched at once but run only after the common chunk: the runtime first tries to import a chunk's
// modules in place, and a module run before the common chunk is there fails, and stays failed.
function deferCommonChunk(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return;
  const loader = `<script>(() => {
  const common = ${JSON.stringify(tag[1])};
  let load = null;
  let commonLoaded = null;
  const fetched = new Set();
  const fetchAhead = (bundle) => {
    if (fetched.has(bundle)) return;
    fetched.add(bundle);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = bundle;
    document.head.appendChild(link);
  };
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    set(value) { load = value; },
    get() {
      return load && ((bundle) => {
        commonLoaded ??= load(common).catch((error) => {
          commonLoaded = null;
          throw error;
        });
        if (bundle === common) return commonLoaded;
        fetchAhead(bundle);
        return commonLoaded.then(() => load(bundle));
      });
    },
  });
})();</script>`;
  fs.writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${loader}\n  </head>`));
}

// The transcoder, the face detector and the animation player's engine run in the browser from files
// the app serves itself, never from an outside address; they are fetched only when a screen first
// needs them.
const MEDIA_ENGINES = [
  ['@ffmpeg/core/dist/umd', 'media/ffmpeg/core', /^ffmpeg-core\.(js|wasm)$/],
  ['@ffmpeg/ffmpeg/dist/esm', 'media/ffmpeg/esm', /\.js$/],
  ['@ffmpeg/ffmpeg/dist/umd', 'media/ffmpeg/umd', /\.js$/],
  ['@vladmandic/face-api/model', 'media/face', /^tiny_face_detector_model/],
  ['@lottiefiles/dotlottie-web/dist', 'media/lottie', /^dotlottie-player\.wasm$/],
];

function copyMediaEngines(dir) {
  for (const [from, to, pattern] of MEDIA_ENGINES) {
    const source = path.join(root, 'node_modules', from);
    const target = path.join(dir, to);
    fs.mkdirSync(target, { recursive: true });
    for (const name of fs.readdirSync(source).filter((entry) => pattern.test(entry))) {
      fs.copyFileSync(path.join(source, name), path.join(target, name));
    }
  }
}

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

// The page asks for the WOFF2 beside each TTF first (about 40% of its size) and keeps the TTF as its
// fallback, so the name, and with it the content hash, stays the TTF's.
async function writeFontsAsWoff2(dir) {
  const { compress } = require('wawoff2');
  const fonts = filesUnder(dir).filter((file) => file.endsWith('.ttf'));
  for (const font of fonts) {
    fs.writeFileSync(font.replace(/\.ttf$/, '.woff2'), await compress(fs.readFileSync(font)));
  }
}

// WOFF2 and images are compressed already.
const COMPRESSIBLE = /\.(js|css|html|json|svg|map|txt|ttf)$/;

/** Writes .br and .gz beside every compressible file, where they come out smaller. */
function precompress(dir) {
  for (const file of filesUnder(dir).filter((name) => COMPRESSIBLE.test(name))) {
    const source = fs.readFileSync(file);
    const variants = {
      br: zlib.brotliCompressSync(source, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: source.length,
        },
      }),
      gz: zlib.gzipSync(source, { level: 9 }),
    };
    for (const [extension, bytes] of Object.entries(variants)) {
      if (bytes.length < source.length) fs.writeFileSync(`${file}.${extension}`, bytes);
    }
  }
}

module.exports = { ensureWebBuild, precompress, copyMediaEngines };

if (require.main === module) {
  if (process.argv.includes('--woff2')) writeFontsAsWoff2(outputDir);
  else if (process.argv.includes('--first-frame')) {
    require('./firstFrame')
      .writeFirstFrame(outputDir)
      .catch((error) => {
        console.error(error);
        process.exit(1);
      });
  } else ensureWebBuild({ force: process.argv.includes('--force') });
}
