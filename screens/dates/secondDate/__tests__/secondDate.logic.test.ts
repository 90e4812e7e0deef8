import { downloadTarget, isDownloadable, requestedEventId, videoFrame } from '../secondDate.logic';

test.each([
  ['http://127.0.0.1:8080/v0/b/halvo/o/booth.mp4?alt=media', true],
  ['https://cdn.example.com/booth.mp4', true],
  ['HTTPS://cdn.example.com/booth.mp4', true],
  ['file:///data/user/0/com.halvo.app/files/secrets.db', false],
  ['content://media/external/video/1', false],
  ['javascript:alert(1)', false],
  ['data:video/mp4;base64,AAAA', false],
  ['/v0/b/halvo/o/booth.mp4', false],
  ['', false],
  [undefined, false],
])('%s is downloadable: %s', (address, expected) => {
  expect(isDownloadable(address)).toBe(expected);
});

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
