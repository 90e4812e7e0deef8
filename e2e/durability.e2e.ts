import { dbRequest, signInByPhone, startBackend } from './harness';

test('an acknowledged write survives the backend being killed at once', async () => {
  const first = await startBackend({ seed: false });
  const session = await signInByPhone(first.url, '+15550101002');
  const path = `users/${session.user.uid}`;
  for (let round = 1; round <= 20; round++) {
    await dbRequest(first.url, 'set', { path, data: { round } }, session.token);
  }
  await first.stop({ hard: true });

  const second = await startBackend({ dataDir: first.dataDir, seed: false });
  try {
    const { doc } = await dbRequest(second.url, 'get', { path }, session.token);
    expect(doc).toMatchObject({ exists: true, data: { round: 20 } });
  } finally {
    await second.stop();
  }
});
