import { dbRequest, signInByPhone, startBackend } from './harness';

test('an acknowledged write survives the backend being killed at once', async () => {
  // A seeded member changing a field of their own, as the app does on each start.
  const first = await startBackend();
  const path = (uid: string) => `users/${uid}`;
  let session;
  try {
    session = await signInByPhone(first.url, '+15550000001');
    for (let round = 1; round <= 20; round++) {
      const fields = { timezone: `Zone/${round}` };
      await dbRequest(first.url, 'update', { path: path(session.user.uid), fields }, session.token);
    }
  } finally {
    // Killed at once, also when a write failed: a test's backend never outlives it.
    await first.stop({ hard: true });
  }

  const second = await startBackend({ dataDir: first.dataDir });
  try {
    const { doc } = await dbRequest(second.url, 'get', { path: path(session.user.uid) }, session.token);
    expect(doc).toMatchObject({ exists: true, data: { timezone: 'Zone/20' } });
  } finally {
    await second.stop();
  }
});
