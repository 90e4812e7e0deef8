/*
 * Checks the HTTP transport without a network: a fake fetch records what the transport sends and
 * hands back prepared answers. `setup()` ties the two together, so a test queues its answers,
 * calls the transport and then looks at `sent`. The cases cover the address, headers and body of
 * each kind of request, how answers are unpacked, and which error code each failure turns into.
 */
import { PlatformError } from '#/platform/transport/errors';
import { createHttpTransport } from '#/platform/transport/http';
import type { Transport } from '#/platform/transport/types';

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };

/** A fetch that records each request and answers from a queue. */
function fakeFetch(answers: (Response | Error)[]) {
  const sent: Sent[] = [];
  const impl = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Recorded before an answer is chosen, so a request that ends in a network failure is listed
    // as well.
    sent.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: init.body,
    });
    // Answers are used in order, one per request. Once the queue is empty every request gets `{}`
    // with status 200, so tests that only look at what was sent need not queue any.
    const answer = answers.shift() ?? new Response('{}', { status: 200 });
    // An `Error` in the queue is thrown, which is how fetch reports a network failure; an HTTP
    // error status is an ordinary `Response`.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { sent, fetch: impl as typeof fetch };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

function setup(answers: (Response | Error)[] = []) {
  const fake = fakeFetch(answers);
  const transport: Transport = createHttpTransport({ baseUrl: 'http://127.0.0.1:8080/', fetch: fake.fetch });
  return { transport, sent: fake.sent };
}

describe('requests', () => {
  test.each([
    ['db get', (t: Transport) => t.db('get', { path: 'users/a' }), '/v1/db/get', { path: 'users/a' }],
    [
      'db set',
      (t: Transport) => t.db('set', { path: 'users/a', data: { n: 1 }, merge: true }),
      '/v1/db/set',
      { path: 'users/a', data: { n: 1 }, merge: true },
    ],
    [
      'auth',
      (t: Transport) => t.auth('sendPhoneCode', { phoneNumber: '+15550100' }),
      '/v1/auth/sendPhoneCode',
      { phoneNumber: '+15550100' },
    ],
    ['callable', (t: Transport) => t.call('bookDate', { at: 3 }), '/v1/call/bookDate', { data: { at: 3 } }],
  ])('%s: POSTs JSON to its path', async (_name, run, path, body) => {
    const { transport, sent } = setup();
    await run(transport);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`http://127.0.0.1:8080${path}`);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers['content-type']).toBe('application/json');
    // Compared after parsing, so the order of keys does not matter. Database and auth arguments
    // are the body itself, while a callable's are wrapped: `{ at: 3 }` travels as `{ data: { at: 3
    // } }`.
    expect(JSON.parse(sent[0].body as string)).toEqual(body);
  });

  test('the session token travels as a bearer header once set, and stops when cleared', async () => {
    const { transport, sent } = setup();
    await transport.db('get', { path: 'a/b' });
    transport.setToken('tok');
    await transport.call('f', null);
    transport.setToken(null);
    await transport.auth('me', {});
    // The token is read for each request, so the same transport sends no header, then `Bearer
    // tok`, then none again. A cleared token must leave the header out, not send an empty one.
    expect(sent.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'Bearer tok',
      undefined,
    ]);
  });

  test('answers are parsed; a callable answers its data field', async () => {
    const { transport } = setup([
      json({ doc: { path: 'a/b', id: 'b', exists: false } }),
      json({ data: [1, 2] }),
    ]);
    await expect(transport.db('get', { path: 'a/b' })).resolves.toEqual({
      doc: { path: 'a/b', id: 'b', exists: false },
    });
    // The caller gets `[1, 2]`, not the `{ data: [1, 2] }` that was sent, which mirrors the
    // wrapping of the argument.
    await expect(transport.call('f', null)).resolves.toEqual([1, 2]);
  });

  test('files: raw bytes upload with their type to an encoded path; URLs by GET', async () => {
    const { transport, sent } = setup([json({ downloadURL: 'u1' }), json({ downloadURL: 'u2' })]);
    const bytes = new Uint8Array([1, 2, 3]);
    // The path holds a space and an `&` because it travels as a query parameter. Unencoded, the
    // `&` would end the parameter and the backend would see only `users/a b/p`. Slashes are
    // encoded too, as `%2F`.
    await expect(transport.uploadFile('users/a b/p&q.jpg', bytes, 'image/jpeg')).resolves.toEqual({
      downloadURL: 'u1',
    });
    await expect(transport.fileUrl('users/a/p.jpg')).resolves.toEqual({ downloadURL: 'u2' });
    // The body is the byte array itself, not JSON, so the file arrives unchanged.
    expect(sent[0]).toMatchObject({
      url: 'http://127.0.0.1:8080/v1/storage/upload?path=users%2Fa%20b%2Fp%26q.jpg',
      method: 'POST',
      body: bytes,
    });
    expect(sent[0].headers['content-type']).toBe('image/jpeg');
    expect(sent[1]).toMatchObject({
      url: 'http://127.0.0.1:8080/v1/storage/url?path=users%2Fa%2Fp.jpg',
      method: 'GET',
    });
  });
});

describe('failures', () => {
  // A body with an `error` object supplies the code, message and details. Without one the status
  // decides: 404 gives `not-found`, 503 `unavailable` and 502 `internal`. A 200 that cannot be
  // parsed is a failure as well, so a caller never receives a page of HTML as data.
  test.each([
    [
      'the backend error body',
      json(
        { error: { code: 'auth/invalid-verification-code', message: 'Wrong code.', details: { left: 2 } } },
        400,
      ),
      { code: 'auth/invalid-verification-code', message: 'Wrong code.', details: { left: 2 } },
    ],
    ['a bare 404', new Response('nope', { status: 404 }), { code: 'not-found' }],
    ['a proxy page on 502', new Response('<html>bad gateway</html>', { status: 502 }), { code: 'internal' }],
    ['a 503 without body', new Response('', { status: 503 }), { code: 'unavailable' }],
    ['a network failure', new TypeError('fetch failed'), { code: 'unavailable' }],
    ['a 200 that is not JSON', new Response('<html>', { status: 200 }), { code: 'internal' }],
  ])('%s rejects with a PlatformError', async (_name, answer, expected) => {
    const { transport } = setup([answer]);
    // One request, checked twice through the same promise; a second call would get the queue's
    // default answer and succeed.
    const failure = transport.db('get', { path: 'a/b' });
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toMatchObject(expected);
  });
});

describe('HTTPS functions', () => {
  test('GET without a body; the answer can be read as text and as JSON; non-2xx does not reject', async () => {
    // Status 418 would make a database call reject. Here the caller gets the status and body and
    // decides for itself.
    const { transport, sent } = setup([json({ minimum: '1.0.0' }, 418)]);
    transport.setToken('tok');
    // The leading slash is optional: this path and the bare `faceCheck` below are both accepted,
    // and the query string is passed on as it is.
    const answer = await transport.https('/getMinimumVersion?platform=android');
    expect(sent[0]).toMatchObject({
      url: 'http://127.0.0.1:8080/fn/getMinimumVersion?platform=android',
      method: 'GET',
    });
    expect(sent[0].headers.authorization).toBe('Bearer tok');
    expect([answer.status, answer.ok]).toEqual([418, false]);
    await expect(answer.text()).resolves.toBe('{"minimum":"1.0.0"}');
    // Read a second time on purpose. A fetch `Response` gives up its body only once, so the answer
    // has to keep the text to serve both `text()` and `json()`.
    await expect(answer.json()).resolves.toEqual({ minimum: '1.0.0' });
  });

  test('a JSON body makes a POST unless told otherwise', async () => {
    const { transport, sent } = setup();
    await transport.https('faceCheck', { json: { a: 1 }, headers: { 'x-extra': '1' } });
    expect(sent[0]).toMatchObject({ method: 'POST', body: '{"a":1}' });
    // The caller's headers are added to the JSON content type and do not replace it.
    expect(sent[0].headers).toMatchObject({ 'content-type': 'application/json', 'x-extra': '1' });
  });

  // Only an answer that arrived is left to the caller; when none does, `https` rejects like the
  // other requests.
  test('a network failure rejects as unavailable', async () => {
    const { transport } = setup([new TypeError('fetch failed')]);
    await expect(transport.https('x')).rejects.toMatchObject({ code: 'unavailable' });
  });
});
