// The recording and transcription requests over the real network: a JSON POST naming the channel,
// any HTTP answer handed back as it came, and a rejection only when nothing could be sent.
import WebSocket from 'ws';

import { getTranscription, startRecording, startTranscription, stopTranscription } from '#/api/meeting';
import type { HttpsRequest } from '#/backend/functionsRuntime';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { setTransport } from '#/platform/transport';
import { createHttpTransport } from '#/platform/transport/http';
import type { HttpsResponse } from '#/platform/transport/types';

// The booth's upload stack is not needed here.
jest.mock('#/api/media', () => ({ uploadFileOld: jest.fn() }));

let backend: Backend;
let cora: Member;

beforeEach(async () => {
  // This mode gives the requests a real server to reach, so the headers and the body below have
  // crossed HTTP.
  backend = await openBackend('HTTP and WebSocket');
  [cora] = await signInMembers(backend, ['cora']);
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

/**
 * Each name is both the test's title and the key under which the backend's handler is replaced, so
 * it has to match the function that the call beside it asks for.
 */
const REQUESTS: [string, (channelName: string) => Promise<HttpsResponse>][] = [
  ['startRecording', startRecording],
  ['startTranscription', startTranscription],
  ['stopTranscription', stopTranscription],
  ['getTranscription', getTranscription],
];

describe.each(REQUESTS)('%s', (name, request) => {
  // The 403 body is no JSON, so a caller that parsed each answer would fail on it.
  test.each([
    [200, '{"done":true}'],
    [500, '{"error":"vendor down"}'],
    [403, 'refused'],
  ])('posts the channel as JSON and resolves with a %i answer as it came', async (status, body) => {
    const seen: HttpsRequest[] = [];
    backend.app.functions.set(name, {
      kind: 'https',
      name: null,
      handler: (received) => {
        seen.push(received);
        return { status, text: body };
      },
    });
    const answer = await cora.run(() => request('e1'));
    // One request for each call, with a 500 as well: a failing answer is not retried.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', json: { channelName: 'e1' } });
    // Anchored only at the start, so a charset after the type is accepted.
    expect(seen[0]?.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.status).toBe(status);
    await expect(answer.text()).resolves.toBe(body);
  });

  test('rejects only when the request cannot be sent', async () => {
    // Nothing is expected to listen on this port, so the connection is refused and no HTTP answer
    // can exist. The request below runs outside `cora.run`, on the transport set here.
    setTransport(
      createHttpTransport({
        baseUrl: 'http://127.0.0.1:9',
        WebSocket: WebSocket as unknown as typeof globalThis.WebSocket,
      }),
    );
    // Callers can tell this case by its code, while a 403 or a 500 has to be read from the
    // resolved answer's status.
    await expect(request('e1')).rejects.toHaveProperty('code', 'unavailable');
  });
});
