// The photo grid as a member uses it in the browser: filled from the file chooser, a photo
// removed, two photos swapped by a long press and a drag with the mouse.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import {
  type BackendProcess,
  buildMediaLab,
  labEnv,
  launchBrowser,
  openMediaLab,
  saveScreenshot,
  startBackend,
} from './harness';

/**
 * A slot counts as filled in these tests only when media_url is non-empty; an empty slot still
 * takes its place in the list.
 */
type Slot = { media_url?: string; type?: string; key?: string | number };

/**
 * Order matters here: the four files should land in slots 0 to 3 in this order, so the waits on
 * media-remove-3 below depend on there being exactly four.
 */
const PHOTOS = ['camila-1.jpg', 'daniel-1.jpg', 'emma-1.jpg', 'lin-1.jpg'].map((name) =>
  path.join(__dirname, '..', 'backend', 'seed', 'media', 'photos', name),
);

let backend: BackendProcess;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const labDir = buildMediaLab();
  // The lab has to be built first because the backend's environment is made from its directory;
  // the backend and the browser don't need each other and start together.
  [backend, browser] = await Promise.all([startBackend({ env: labEnv(labDir) }), launchBrowser()]);
  page = await openMediaLab(browser, backend.url);
  await page.evaluate(() => (globalThis as unknown as { lab: { grid: { show(): void } } }).lab.grid.show());
  await page.getByTestId('media-slot-8').waitFor();
}, 240_000);

afterAll(async () => {
  // If the setup failed early, either variable may still be unset, hence the optional calls.
  await browser?.close();
  await backend?.stop();
});

const slots = () =>
  page.evaluate(() => (globalThis as unknown as { lab: { grid: { slots(): Slot[] } } }).lab.grid.slots());
/**
 * Keys come back in slot order with empty slots left out, so a gap between photos would not show
 * here.
 */
const filledKeys = async () => (await slots()).filter((slot) => slot.media_url).map((slot) => slot.key);
const scrollOverflow = () =>
  page.evaluate(() =>
    (
      globalThis as unknown as { lab: { grid: { scrollOverflow(): string | null } } }
    ).lab.grid.scrollOverflow(),
  );

/**
 * Gives viewport coordinates, the same ones page.mouse works in, so a result can be used directly
 * as a drag point.
 */
async function centreOf(testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until every cell has slid into its place. */
function settledAt(homes: { x: number; y: number }[]) {
  // The callback runs inside the browser and can't see this file's variables, so the homes are
  // passed in as an argument. Each centre may be off by less than one pixel on either axis.
  return page.waitForFunction(
    (places) =>
      places.every((place, order) => {
        const box = document.querySelector(`[data-testid="media-slot-${order}"]`)?.getBoundingClientRect();
        return (
          box !== undefined &&
          Math.abs(box.x + box.width / 2 - place.x) < 1 &&
          Math.abs(box.y + box.height / 2 - place.y) < 1
        );
      }),
    homes,
  );
}

// The test steps build on each other: fill, remove, reorder.
describe('the photo grid', () => {
  let keysAfterFilling: Slot['key'][] = [];
  let homes: { x: number; y: number }[] = [];

  test('starts with nine empty slots', async () => {
    expect(await slots()).toHaveLength(9);
    expect(await filledKeys()).toEqual([]);
    // Measured once while the grid is empty and at rest; the later tests compare against these
    // centres and drag between the first two.
    homes = await Promise.all(Array.from({ length: 9 }, (_, order) => centreOf(`media-slot-${order}`)));
    await saveScreenshot(page, 'photo-grid-empty');
  });

  test('an empty slot opens a chooser of several images and fills the slots in picking order', async () => {
    // The wait is registered before the click, otherwise the chooser could open before anything
    // listens for it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('media-slot-0').click(),
    ]);
    expect(chooser.isMultiple()).toBe(true);
    expect(await chooser.element().getAttribute('accept')).toContain('image');
    await chooser.setFiles(PHOTOS);

    await page.getByTestId('media-remove-3').waitFor();
    const list = await slots();
    expect(list).toHaveLength(9);
    expect(list.slice(0, 4).every((slot) => slot.type === 'image' && slot.media_url)).toBe(true);
    expect(list.slice(4).every((slot) => !slot.media_url)).toBe(true);
    keysAfterFilling = await filledKeys();
    await settledAt(homes);
    await saveScreenshot(page, 'photo-grid-filled');
  });

  test('the remove button takes its photo out and the others move up', async () => {
    await page.getByTestId('media-remove-1').click();

    // With four photos, removing one leaves slots 0 to 2 filled, so it is button 3 that
    // disappears; button 1 would now belong to the photo that moved up.
    await page.getByTestId('media-remove-3').waitFor({ state: 'detached' });
    expect(await filledKeys()).toEqual([keysAfterFilling[0], keysAfterFilling[2], keysAfterFilling[3]]);
    expect(await slots()).toHaveLength(9);
    await settledAt(homes);
    await saveScreenshot(page, 'photo-grid-removed');
  });

  test('a long press and a drag swap two photos, the page holding still meanwhile', async () => {
    // The second key is skipped because its photo was removed: keys k0, k1, k2, k3 now stand as
    // k0, k2, k3, which puts the third key in slot 1.
    const [first, , third] = keysAfterFilling;
    const [from, to] = homes;

    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The grid lifts the photo once the press is long enough.
    await page.waitForFunction(() => {
      const cell = document.querySelector('[data-testid="media-slot-0"]');
      // The z-index is looked for on the cell's ancestors, starting from its parent, not on the
      // cell itself.
      for (let node = cell?.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).zIndex === '3') return true;
      }
      return false;
    });
    // Twelve intermediate moves make the pointer travel as in a drag instead of jumping to the
    // target.
    await page.mouse.move(to.x, to.y, { steps: 12 });
    // Must be read before the button is released; after the drop the same value is expected to be
    // empty again.
    expect(await scrollOverflow()).toBe('hidden');
    await saveScreenshot(page, 'photo-grid-dragging');
    await page.mouse.up();

    // From k0, k2, k3 the swap of slots 0 and 1 gives k2, k0, k3.
    const swapped = [third, first, keysAfterFilling[3]];
    await page.waitForFunction(
      (expected) =>
        JSON.stringify(
          (globalThis as unknown as { lab: { grid: { slots(): Slot[] } } }).lab.grid
            .slots()
            .filter((slot) => slot.media_url)
            .map((slot) => slot.key),
        ) === JSON.stringify(expected),
      swapped,
    );
    // Repeats the condition just waited for, so the order is also asserted through the shared
    // helper.
    expect(await filledKeys()).toEqual(swapped);
    expect(await scrollOverflow()).toBe('');
    await settledAt(homes);
    await saveScreenshot(page, 'photo-grid-reordered');
  });
});
