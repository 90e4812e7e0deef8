/*
 * Tests sharing from the browser in two layers: tables check which route is chosen and which
 * single text is built, then the whole share call runs against a fake navigator. Each of those
 * runs installs its fake through withNavigator for the length of one call, then looks at the
 * answered action and at what the fake's functions received. Copied text is compared with
 * shareText's own result, so the exact wording is pinned by the table of texts.
 */
import { chooseShareRoute, share } from '../deviceShare.web';
import { storeReview } from '../deviceReview';
import { shareText } from '../shareTypes';

/**
 * The property descriptor is saved rather than the value, so a getter comes back as a getter;
 * where the global had no navigator, the property is deleted again. Both need the temporary one to
 * be configurable.
 */
async function withNavigator<T>(navigator: object | undefined, run: () => Promise<T>): Promise<T> {
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  try {
    // Without the await, the finally block would put the real navigator back while the share was
    // still under way.
    return await run();
  } finally {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

const content = { message: 'Meet me on Halvo', url: 'http://127.0.0.1:8080/u/ana' };
/**
 * Makes a new mock per call, so no case sees another's writeText calls.
 */
const clipboard = () => ({ writeText: jest.fn(async () => undefined) });

// canShare is optional: a sheet without it is used, while a false answer leads to the clipboard
// although share exists.
test.each<[string, object | undefined, string]>([
  ['the share sheet when the browser has one', { share: jest.fn() }, 'webShare'],
  ['the sheet when canShare takes the content', { share: jest.fn(), canShare: () => true }, 'webShare'],
  [
    'the clipboard when canShare refuses the content',
    { share: jest.fn(), canShare: () => false, clipboard: clipboard() },
    'clipboard',
  ],
  ['the clipboard without a share sheet', { clipboard: clipboard() }, 'clipboard'],
  ['nothing without sheet or clipboard', {}, 'none'],
  ['nothing without a navigator', undefined, 'none'],
])('share route: %s', (_case, navigator, route) => {
  expect(chooseShareRoute(navigator as never, content)).toBe(route);
});

// The link follows the message after one space, unless the message already contains it; an empty
// or absent part leaves no stray space.
test.each([
  ['message and link', content, 'Meet me on Halvo http://127.0.0.1:8080/u/ana'],
  [
    'a link already in the message',
    { message: 'see http://x.test/a', url: 'http://x.test/a' },
    'see http://x.test/a',
  ],
  ['only a link', { message: '', url: 'http://x.test/a' }, 'http://x.test/a'],
  ['only a message', { message: 'CODE42' }, 'CODE42'],
])('one text for the share: %s', (_case, given, text) => {
  expect(shareText(given)).toBe(text);
});

describe('share in the browser', () => {
  test('the sheet gets text, link and title', async () => {
    const navigator = { share: jest.fn(async () => undefined) };
    const result = await withNavigator(navigator, () => share({ ...content, title: 'Halvo' }));
    expect(result).toEqual({ action: 'sharedAction' });
    expect(navigator.share).toHaveBeenCalledWith({ text: content.message, url: content.url, title: 'Halvo' });
  });

  test('closing the sheet is a dismissal, and nothing is copied', async () => {
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    // The clipboard would work here, so a wrong fallback would show up as a writeText call. What
    // separates this case from the next is the error's name, AbortError against NotAllowedError.
    const navigator = { share: jest.fn(async () => Promise.reject(abort)), clipboard: clipboard() };
    await expect(withNavigator(navigator, () => share(content))).resolves.toEqual({
      action: 'dismissedAction',
    });
    expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
  });

  test('a refused sheet falls back to the clipboard', async () => {
    const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    const navigator = { share: jest.fn(async () => Promise.reject(refused)), clipboard: clipboard() };
    await expect(withNavigator(navigator, () => share(content))).resolves.toEqual({ action: 'copiedAction' });
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(shareText(content));
  });

  test('without a sheet the text is copied for the caller to announce', async () => {
    const navigator = { clipboard: clipboard() };
    await expect(withNavigator(navigator, () => share(content))).resolves.toEqual({ action: 'copiedAction' });
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(shareText(content));
  });

  test.each([
    ['neither sheet nor clipboard', {}],
    ['the clipboard refuses', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }],
  ])('fails when %s, so the caller can retry or say so', async (_case, navigator) => {
    // An action must not be answered here: resolving would tell the caller that something had been
    // shared or copied.
    await expect(withNavigator(navigator, () => share(content))).rejects.toThrow();
  });
});

test('the in-app review is not available here and reports no success', async () => {
  await expect(storeReview.isAvailableAsync()).resolves.toBe(false);
  await expect(storeReview.requestReview()).resolves.toBe(false);
});
