import { dbRequest, signInByPhone, startBackend } from './harness';

test('an acknowledged write survives the backend being killed at once', async () => {
  // A seeded member changing a field of their own, as the app does on each start.
  const first = await startBackend();
  const session = await signInByPhone(first.url, '+15550000001');
  const path = `users/${session.user.uid}`;
  for (let round = 1; round <= 20; round++) {
    await dbRequest(first.url, 'update', { path, fields: { timezone: `Zone/${round}` } }, session.token);
  }
  await first.stop({ hard: true });

  const second = await startBackend({ dataDir: first.dataDir });
  try {
    const { doc } = await dbRequest(second.url, 'get', { path }, session.token);
    expect(doc).toMatchObject({ exists: true, data: { timezone: 'Zone/20' } });
  } finally {
    await second.stop();
  }
});
