import { createBackendApp } from '../app';
import { ADMIN } from '../db/types';
import { seedIfEmpty } from '../seed';
import { seedMembers } from '../seed/members';

test('a fresh backend is seeded once, and seeded members sign in by phone', async () => {
  const app = createBackendApp({ databaseFile: ':memory:', seed: false });
  try {
    expect(seedIfEmpty(app)).toBe(true);
    app.engine.update(ADMIN, 'users/seed-ana', { fullName: 'Changed' });
    expect(seedIfEmpty(app)).toBe(false);
    expect(app.engine.get(ADMIN, 'users/seed-ana').data?.fullName).toBe('Changed');

    const [member] = seedMembers;
    const { verificationId } = app.auth.sendPhoneCode(member.phoneNumber, '127.0.0.1');
    const code = /\d{6}/.exec(app.outbox.list({ to: member.phoneNumber })[0].body)![0];
    const session = await app.auth.signIn({ provider: 'phone', verificationId, code });
    expect(session.user.uid).toBe(member.uid);
    expect(app.engine.get({ uid: member.uid }, `users/${member.uid}`).exists).toBe(true);
    expect(app.engine.get(ADMIN, `usernames/${member.user.username}`).data).toEqual({ uid: member.uid });
  } finally {
    app.close();
  }
});
