import { supportChatAddress, VIEWPORT, VIEWPORT_SCRIPT } from '../supportChat.logic';

const PAGE = 'http://127.0.0.1:8080/webchat';

test.each([
  ['spaces and accents in the name', 'Lucía María Pérez', 'lucia@example.com'],
  ['a "+" in the e-mail', 'Sam Hill', 'sam+dates@example.com'],
  ['characters of a query in the name', 'A&B=C?#%', 'a@b.c'],
  ['a member without an e-mail', 'Sam', undefined],
  ['a member with neither', null, null],
])('the page reads back %s unchanged, name before email', (_case, name, email) => {
  const address = new URL(supportChatAddress(PAGE, name, email));
  expect(address.origin + address.pathname).toBe(PAGE);
  expect([...address.searchParams]).toEqual([
    ['name', name ?? ''],
    ['email', email ?? ''],
  ]);
  // Percent-encoded: a "+" left as it is would come back as a space.
  expect(address.search).not.toMatch(/[ +]/);
});

test('a page address that has a query of its own keeps it', () => {
  // The address already holds a "?", so the member's part is joined with "&":
  // `?site=7&name=Ana&email=a%40b.c`.
  const address = new URL(supportChatAddress('https://chat.example.com/webchat?site=7', 'Ana', 'a@b.c'));
  expect([...address.searchParams]).toEqual([
    ['site', '7'],
    ['name', 'Ana'],
    ['email', 'a@b.c'],
  ]);
});

test('the script gives the page the fixed viewport in its head', () => {
  const head: { appendChild: jest.Mock } = { appendChild: jest.fn() };
  const document = { createElement: () => ({}), getElementsByTagName: () => [head] };
  // The script reaches for a global `document`; making that the function's parameter gives it the
  // stub instead, whose single `head` records what is appended.
  new Function('document', VIEWPORT_SCRIPT)(document);
  expect(head.appendChild).toHaveBeenCalledWith({ name: 'viewport', content: VIEWPORT });
  expect(VIEWPORT).toBe('width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
});
