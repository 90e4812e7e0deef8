/*
 * Runs the account chooser page's own script in a separate VM context and checks where the id
 * token ends up. The helper takes the script out of the generated HTML, gives it fake elements, a
 * fake fetch and a fake opener window, and returns these with a submit function. Each test opens
 * its own page, submits the form once, then reads what the fakes recorded; the last test looks
 * only at the HTML.
 */
import vm from 'node:vm';

import { googleChooserPage } from '../service';

const PAGE_ORIGIN = 'http://127.0.0.1:8080';

type Answer = { ok: boolean; body: unknown };

/** Runs the page's script against stand-ins for the few browser features it uses. */
function openChooser(options: { search?: string; opener?: boolean; answer?: Answer } = {}) {
  const html = googleChooserPage({ tokenEndpoint: '/v1/auth/google/token' });
  // The match is greedy and runs from the first opening tag to the last closing tag, so it expects
  // the page to hold a single script.
  const source = /<script>([\s\S]*)<\/script>/.exec(html)![1];
  const element = () => ({
    value: '',
    textContent: '',
    className: '',
    hidden: true,
    disabled: false,
    listeners: {} as Record<string, (event: unknown) => void>,
    // Keeps one listener per event type; a second one for the same type would replace the first.
    addEventListener(type: string, listener: (event: unknown) => void) {
      this.listeners[type] = listener;
    },
  });
  // Keyed by element id. An id the script asks for that is absent here comes back undefined, so a
  // new element on the page needs an entry. The spaces around the e-mail let the first test prove
  // that it is trimmed.
  const elements: Record<string, ReturnType<typeof element>> = {
    chooser: element(),
    continue: element(),
    status: element(),
    token: element(),
    email: { ...element(), value: ' ada@example.com ' },
    name: { ...element(), value: 'Ada' },
  };
  const answer = options.answer ?? { ok: true, body: { idToken: 'id-token-1' } };
  const fetch = jest.fn(async (_url: string, _init: { body: string }) => ({
    ok: answer.ok,
    json: async () => answer.body,
  }));
  const opener = options.opener === false ? null : { closed: false, postMessage: jest.fn() };
  const window = {
    opener,
    close: jest.fn(),
    location: { origin: PAGE_ORIGIN, search: options.search ?? '' },
  };
  // The script sees these names and the language's built-ins, nothing else from Node, so any
  // further browser feature it starts to use must be added here.
  vm.runInNewContext(source, {
    window,
    document: { getElementById: (id: string) => elements[id] },
    fetch,
    URL,
    URLSearchParams,
    JSON,
  });

  async function submit() {
    elements.chooser.listeners.submit({ preventDefault() {} });
    // The fake fetch settles in microtasks, which all run before a zero timer fires, so the
    // handler has finished by the time this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return { elements, fetch, opener, window, submit };
}

describe('the local account chooser page', () => {
  test('posts the e-mail and name, hands the id token to the opener and closes', async () => {
    const page = openChooser();
    await page.submit();
    expect(page.fetch).toHaveBeenCalledWith(
      '/v1/auth/google/token',
      expect.objectContaining({ method: 'POST' }),
    );
    expect(JSON.parse(page.fetch.mock.calls[0][1].body)).toEqual({ email: 'ada@example.com', name: 'Ada' });
    expect(page.opener!.postMessage).toHaveBeenCalledWith(
      { type: 'halvo-google-sign-in', idToken: 'id-token-1' },
      PAGE_ORIGIN,
    );
    expect(page.window.close).toHaveBeenCalled();
  });

  test.each([
    ['no origin asked for', '', PAGE_ORIGIN],
    ['a dev server on this machine', '?origin=http%3A%2F%2Flocalhost%3A8081', 'http://localhost:8081'],
    ['a site elsewhere', '?origin=https%3A%2F%2Fexample.com', PAGE_ORIGIN],
    ['a local address with a path', '?origin=http%3A%2F%2Flocalhost%3A8081%2Fx', PAGE_ORIGIN],
    ['something that is not an address', '?origin=nonsense', PAGE_ORIGIN],
  ])('with %s, only the right window may read the token', async (_label, search, target) => {
    const page = openChooser({ search });
    await page.submit();
    expect(page.opener!.postMessage).toHaveBeenCalledWith(expect.anything(), target);
  });

  test('with no opener it shows the token instead', async () => {
    const page = openChooser({ opener: false });
    await page.submit();
    expect(page.elements.token).toMatchObject({ value: 'id-token-1', hidden: false });
    expect(page.window.close).not.toHaveBeenCalled();
  });

  test('a refused address is shown on the page and nothing is handed back', async () => {
    const page = openChooser({
      answer: {
        ok: false,
        body: { error: { code: 'auth/invalid-email', message: 'Enter an e-mail address.' } },
      },
    });
    await page.submit();
    expect(page.elements.status).toMatchObject({
      textContent: 'Enter an e-mail address.',
      className: 'error',
    });
    expect(page.opener!.postMessage).not.toHaveBeenCalled();
    // The button has to be usable after a refusal, so that the user can correct the address and
    // try again.
    expect(page.elements.continue.disabled).toBe(false);
  });

  test('loads nothing from elsewhere and cannot be broken out of by the endpoint', () => {
    const html = googleChooserPage({ tokenEndpoint: '/x</script><script>alert(1)//' });
    expect(html).not.toMatch(/\b(src|href)=|@import|url\(/);
    // The endpoint carries a closing script tag of its own. Written out unescaped it would make
    // two matches; one match means only the page's real tag is left.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });
});
