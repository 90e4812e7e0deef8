/*
 * Fetches the order-tracking page from a real server on a free port and checks its headers and its
 * fixed content.
 */
import { PATHS } from '#/wire/protocol';

import { startServer } from '../../server';

test('the order-tracking page is served at its fixed path as a page without scripts, whatever the query', async () => {
  const server = await startServer({ databaseFile: ':memory:', seed: false, port: 0 });
  try {
    const plain = await fetch(server.url + PATHS.orderTracking);
    expect(plain.status).toBe(200);
    expect(plain.headers.get('content-type')).toMatch(/^text\/html/);
    expect(plain.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    const page = await plain.text();
    expect(page).toMatch(/Order LOCAL-0001/);
    expect(page).toMatch(/On the way/);

    // The query carries markup, and the body must equal the plain one exactly, so nothing from the
    // request can have reached the page.
    const asked = await fetch(`${server.url}${PATHS.orderTracking}?order=<script>alert(1)</script>`);
    expect(await asked.text()).toBe(page);
  } finally {
    await server.close();
  }
});
