/*
 * Pins the pure rules of the second-date sheet with exact expected values: which stored addresses
 * may be fetched, what file the video becomes, how large its frame is and when route params name
 * an event. Null is the answer for a refused address and for params without a usable id.
 */
import { downloadAddress, downloadTarget, requestedEventId, videoFrame } from '../secondDate.logic';

/**
 * Base for the path-only row; the rows with a scheme of their own resolve without it.
 */
const BACKEND = 'http://127.0.0.1:8080';

test.each([
  ['https://cdn.example.com/booth.mp4', 'https://cdn.example.com/booth.mp4'],
  ['HTTP://127.0.0.1:8080/booth.mp4', 'http://127.0.0.1:8080/booth.mp4'],
  // The local backend stores its files' addresses as paths of its own.
  ['/v1/storage/files/booth.mp4?token=t', 'http://127.0.0.1:8080/v1/storage/files/booth.mp4?token=t'],
  ['file:///data/user/0/com.halvo.app/files/secrets.db', null],
  ['content://media/external/video/1', null],
  ['javascript:alert(1)', null],
  ['data:video/mp4;base64,AAAA', null],
  ['', null],
  [undefined, null],
])('%s is fetched as %s', (address, expected) => {
  expect(downloadAddress(address, BACKEND)).toBe(expected);
});

// Width 412 gives 412 - 50 = 362 and a height of about 643.6; the expectation repeats the code's
// order of operations, so the floating-point results match exactly.
test('the video is saved under one name in the downloads folder, framed tall at the window less 50', () => {
  expect(downloadTarget('file:///downloads')).toBe('file:///downloads/halvo-event.mp4');
  expect(videoFrame(412)).toEqual({ width: 362, height: (362 * 16) / 9 });
});

test.each([
  [undefined, null],
  [{}, null],
  [{ request: { id: 'e1' } }, 'e1'],
  [{ request: { id: '' } }, null],
  [{ request: { id: 7 } }, null],
])('params %j ask for %p', (params, expected) => {
  expect(requestedEventId(params)).toBe(expected);
});
