/*
 * Tests what is done to a framed page after it loads: the script runs in a page of the app's own
 * origin, and any other page is posted a message instead. The address decides, not merely whether
 * the frame's document can be reached.
 */
import { afterLoad } from '../webView.web';

const APP = 'http://127.0.0.1:8080';
/**
 * Leaves one mark on the document and one on the window, showing that both names meant the frame's
 * own.
 */
const SCRIPT = "document.title = 'seen'; window.ran = true;";
const MESSAGE = { type: 'viewport', content: 'width=device-width' };

/** A frame whose page is reachable (its document showing) or not, as the browser decides by origin. */
function frame(reachable: boolean) {
  const page = { postMessage: jest.fn(), ran: false };
  const document = { title: '' };
  const element = { contentWindow: page, contentDocument: reachable ? document : null };
  return { element: element as unknown as HTMLIFrameElement, page, document };
}

const realLocation = window.location;
beforeAll(() => Object.defineProperty(window, 'location', { value: new URL(`${APP}/`), configurable: true }));
afterAll(() => Object.defineProperty(window, 'location', { value: realLocation, configurable: true }));

test.each([
  ['a page of the app’s origin runs the script', `${APP}/webchat?name=A`, true, 'script'],
  [
    'a page of another origin gets the message, to its origin alone',
    'https://chat.example.com/webchat',
    false,
    'message',
  ],
  [
    'a reachable page of another address still only gets the message',
    'https://chat.example.com/webchat',
    true,
    'message',
  ],
])('%s', (_case, uri, reachable, outcome) => {
  const { element, page, document } = frame(reachable);
  afterLoad(element, uri, SCRIPT, MESSAGE);
  // Comparing all three at once also catches doing both. The message's target is the bare origin,
  // without the path `/webchat`.
  expect({ ran: page.ran, title: document.title, posted: page.postMessage.mock.calls }).toEqual(
    outcome === 'script'
      ? { ran: true, title: 'seen', posted: [] }
      : { ran: false, title: '', posted: [[MESSAGE, 'https://chat.example.com']] },
  );
});
