// The gradient widgets as the browser draws them: rendered with react-native-web, painted by
// Chromium, judged by their pixels (a masked view on the web would show only its mask colour).
import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions, View } from 'react-native';
import type { Browser, Page } from 'playwright-core';

import { ContinueButton } from '#/src/components/ContinueButton';
import { GradientText } from '#/src/components/GradientText';

import { launchBrowser, saveScreenshot } from './harness';

type Rgb = { r: number; g: number; b: number };
/** What react-native-web adds to the registry for server rendering. */
type ServerRegistry = {
  getApplication(key: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
};

let browser: Browser;
let page: Page;

beforeAll(async () => {
  // Server rendering has no window: give it the phone size the app is looked at in.
  const window = { width: 412, height: 915, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 412, height: 400 } });
});

afterAll(async () => {
  await browser?.close();
});

/** Renders an element on a black page, as the app's dark screens are. */
async function show(element: ReactElement) {
  AppRegistry.registerComponent('Widget', () => () => element);
  const { element: app, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(
    'Widget',
    {},
  );
  const styles = renderToStaticMarkup(getStyleElement());
  const body = renderToStaticMarkup(app);
  await page.setContent(
    `<!doctype html><html><head>${styles}</head><body style="margin:0;background:#000">` +
      `<div style="width:412px;padding:24px;box-sizing:border-box">${body}</div></body></html>`,
  );
}

/** The pixels of what a selector shows, decoded by the browser itself. */
async function pixelsOf(selector: string) {
  const shot = await page.locator(selector).first().screenshot();
  // Passed as text: a function would be transpiled with helpers the page lacks.
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${shot.toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, data: Array.from(data) };
  })()`) as Promise<{ width: number; height: number; data: number[] }>;
}

type Pixels = Awaited<ReturnType<typeof pixelsOf>>;

/** Average colour of the lit (non-black) pixels between two fractions of the width. */
function litAverage(pixels: Pixels, from: number, to: number, rows?: [number, number]): Rgb & { n: number } {
  const sum = { r: 0, g: 0, b: 0, n: 0 };
  const [top, bottom] = rows ?? [0, pixels.height];
  for (let y = top; y < bottom; y++) {
    for (let x = Math.floor(pixels.width * from); x < Math.floor(pixels.width * to); x++) {
      const i = (y * pixels.width + x) * 4;
      const [r, g, b] = pixels.data.slice(i, i + 3);
      if (r + g + b < 90) continue;
      sum.r += r;
      sum.g += g;
      sum.b += b;
      sum.n += 1;
    }
  }
  return sum.n === 0 ? sum : { r: sum.r / sum.n, g: sum.g / sum.n, b: sum.b / sum.n, n: sum.n };
}

// The brand gradient runs from purple (#8A2387) through #E94057 to orange (#F27121).
function expectPurpleToOrange(left: Rgb & { n: number }, right: Rgb & { n: number }) {
  expect(left.n).toBeGreaterThan(0);
  expect(right.n).toBeGreaterThan(0);
  expect(left.b - right.b).toBeGreaterThan(40);
  expect(right.g - left.g).toBeGreaterThan(30);
}

test('gradient text is filled with the brand gradient, left to right', async () => {
  await show(
    createElement(
      View,
      { style: { width: 364 } },
      createElement(GradientText, { gradientText: 'MMMMMMMMMMMM', fontSize: 30, fontFamily: 'sans-serif' }),
    ),
  );
  await saveScreenshot(page, 'gradient-text');
  const pixels = await pixelsOf('[data-testid="gradient-text"]');
  expectPurpleToOrange(litAverage(pixels, 0, 0.3), litAverage(pixels, 0.7, 1));
});

test("the action button's ring is drawn in the gradient and its face stays dark", async () => {
  await show(createElement(ContinueButton, { title: '', isValid: true, width: 300 }));
  await saveScreenshot(page, 'continue-button');
  const pixels = await pixelsOf('[data-testid="continue-button-ring"]');
  // The top edge carries the ring; the middle of the face does not.
  expectPurpleToOrange(litAverage(pixels, 0.03, 0.2, [0, 2]), litAverage(pixels, 0.8, 0.97, [0, 2]));
  const middle = litAverage(pixels, 0.3, 0.7, [
    Math.floor(pixels.height / 2) - 2,
    Math.floor(pixels.height / 2) + 2,
  ]);
  expect(middle.n).toBe(0);
});
