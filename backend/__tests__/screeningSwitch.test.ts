// The test run's switch over the upload screening: a refused member's upload stores nothing.
import crypto from 'node:crypto';

import { request, signIn, startLimitsServer } from '#/backend/__tests__/hardening/limitsClient';
import { uploadPath } from '#/backend/media/upload';
import { DEV_SCREENING_PATH, type RunningServer } from '#/backend/server';
import { SAMPLES } from '#/backend/testing/mediaSamples';

/**
 * `id` and `name` must be the same values later given to `uploadPath`, or the stored file would
 * not be found.
 */
function photoForm(uid: string, name: string): FormData {
  const data = new FormData();
  data.append('id', uid);
  data.append('media', new Blob([new Uint8Array(SAMPLES.jpeg)], { type: 'image/jpeg' }), 'a.jpg');
  data.append('name', name);
  data.append('type', 'image');
  data.append('mode', 'single');
  return data;
}

/**
 * Uploads under a fresh random name, so a file from an earlier upload cannot be mistaken for this
 * one. Storage is looked up directly, which tests what was kept independently of what the response
 * says.
 */
async function uploadAs(server: RunningServer, uid: string) {
  const name = crypto.randomUUID();
  const answer = await request(server, 'POST', '/fn/uploadFileNAV2', {
    raw: photoForm(uid, name),
    token: await signIn(server, uid),
  });
  return {
    status: answer.status,
    message: answer.json.error?.message,
    stored: server.app.storage.find(uploadPath(uid, name)),
  };
}

const setSwitch = (server: RunningServer, body: unknown) =>
  request(server, 'POST', DEV_SCREENING_PATH, { body });

test('outside a test run there is no switch and no route to set it', async () => {
  const server = await startLimitsServer({ testRun: false });
  // Closes the server even when an expectation fails, so it does not outlive the test.
  try {
    expect(server.app.screeningSwitch).toBeNull();
    expect((await setSwitch(server, { uid: 'ana', refuse: true })).status).toBe(404);
    expect((await uploadAs(server, 'ana')).status).toBe(200);
  } finally {
    await server.close();
  }
});

describe('in a test run', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startLimitsServer({ testRun: true });
  });
  afterAll(() => server.close());

  // Ben's upload shows that the switch works per member. It is also set back for Ana, which proves
  // a refusal can be lifted.
  test('a refused member’s upload is answered as inappropriate and stores nothing; others pass', async () => {
    expect((await setSwitch(server, { uid: 'ana', refuse: true })).status).toBe(200);
    const refused = await uploadAs(server, 'ana');
    expect(refused).toMatchObject({ status: 400, message: expect.stringMatching(/^Inappropriate file/) });
    expect(refused.stored).toBeFalsy();
    expect((await uploadAs(server, 'ben')).status).toBe(200);

    await setSwitch(server, { uid: 'ana', refuse: false });
    expect((await uploadAs(server, 'ana')).status).toBe(200);
  });

  // Both parts are required: a non-empty `uid` and a real boolean, so the string 'yes' is refused
  // rather than taken as true.
  test.each([[{}], [{ uid: 'ana' }], [{ uid: '', refuse: true }], [{ uid: 'ana', refuse: 'yes' }]])(
    'the switch refuses %j',
    async (body) => {
      expect((await setSwitch(server, body)).status).toBe(400);
    },
  );
});
