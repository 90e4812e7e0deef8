/*
 * Checks the browser download: a 200 becomes a blob address that a temporary anchor is clicked on,
 * and any other tested status is returned without saving. Fake document, fetch and URL functions
 * record what happens, and fake timers let a test look before and after the address is released.
 */
import { download, downloadsFolder, requestStoragePermission } from '../download.web';

type Anchor = {
  href: string;
  download: string;
  style: { display?: string };
  click: jest.Mock;
  remove: jest.Mock;
};

/**
 * Created anchors and those put into the body are recorded apart, so a test can tell that the
 * clicked one was also attached.
 */
const anchors: Anchor[] = [];
const appended: Anchor[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  anchors.length = 0;
  appended.length = 0;
  const makeAnchor = (): Anchor => {
    const anchor = { href: '', download: '', style: {}, click: jest.fn(), remove: jest.fn() };
    anchors.push(anchor);
    return anchor;
  };
  Object.assign(globalThis, {
    document: { createElement: makeAnchor, body: { appendChild: (node: Anchor) => appended.push(node) } },
  });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

// Restoring the mocks brings back fetch and the URL functions, but document was assigned by hand
// and has to be deleted.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

const answer = (status: number) =>
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(status === 200 ? 'video' : 'nope', { status }));

test('a 200 is handed to the browser under the target file name, its address let go later', async () => {
  answer(200);
  await expect(
    download('http://127.0.0.1:8080/booth.mp4', `${downloadsFolder()}/halvo-event.mp4`),
  ).resolves.toBe(200);
  expect(anchors).toHaveLength(1);
  expect(anchors[0]).toMatchObject({ href: 'blob:saved', download: 'halvo-event.mp4' });
  expect(appended).toEqual(anchors);
  expect(anchors[0].click).toHaveBeenCalled();
  expect(anchors[0].remove).toHaveBeenCalled();
  // Still held right after the click, as the browser may not have read the blob yet; the release
  // waits for a timer.
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:saved');
});

// 206 counts as ok for fetch but carries part of a file, so the check has to be for exactly 200.
test.each([404, 500, 206])('a %s is answered and nothing is saved', async (status) => {
  answer(status);
  await expect(
    download('http://127.0.0.1:8080/booth.mp4', 'file:///downloads/halvo-event.mp4'),
  ).resolves.toBe(status);
  expect(anchors).toHaveLength(0);
});

test('the browser needs no storage permission', async () => {
  await expect(requestStoragePermission()).resolves.toBe(true);
});
