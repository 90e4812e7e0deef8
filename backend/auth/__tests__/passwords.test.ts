/*
 * Tests the scrypt password hasher, first for what it stores and accepts, then for how it behaves
 * under load. The first groups share one hasher with room for the 40 checks of the load test: 4
 * run at a time and 36 wait, well under the 100 allowed. The last test makes a tiny hasher of its
 * own to overfill it.
 */
import crypto from 'node:crypto';

import { createPasswordHasher } from '../passwords';

const passwords = createPasswordHasher({ concurrency: 4, maxWaiting: 100 });

describe('password hashes', () => {
  const password = 'correct horse battery';
  let hash: string;
  beforeAll(async () => {
    hash = await passwords.hash(password);
  });

  test('check the right password and refuse others', async () => {
    expect(await passwords.verify(password, hash)).toBe(true);
    expect(await passwords.verify('correct horse batterY', hash)).toBe(false);
    expect(await passwords.verify('', hash)).toBe(false);
  });

  test('never hold the password, and differ for the same password (salted)', async () => {
    expect(hash).not.toContain(password);
    // The stored text holds its binary parts in base64url, so the password is looked for in that
    // form too.
    expect(hash).not.toContain(Buffer.from(password).toString('base64url'));
    expect(await passwords.hash(password)).not.toBe(hash);
  });

  test('a hash stored before hashing moved off the main thread still checks out', async () => {
    const salt = crypto.randomBytes(16);
    const key = crypto.scryptSync(password, salt, 32, { N: 16384, r: 8, p: 1 });
    // Six parts joined by dollar signs: scheme, N, r, p, salt and key. Stored accounts depend on
    // this layout and on the costs being read from the text.
    const stored = ['scrypt', 16384, 8, 1, salt.toString('base64url'), key.toString('base64url')].join('$');
    expect(await passwords.verify(password, stored)).toBe(true);
    expect(await passwords.verify('another one', stored)).toBe(false);
  });

  // The values are functions because the hash exists only after beforeAll has run. A damaged value
  // must give false and not throw, and an empty key must not count as equal.
  test.each([
    ['empty', () => ''],
    ['another scheme', () => hash.replace(/^scrypt/, 'bcrypt')],
    ['cost not a power of two', () => hash.replace(/^scrypt\$\d+/, 'scrypt$1000')],
    ['cost too high', () => hash.replace(/^scrypt\$\d+/, `scrypt$${2 ** 24}`)],
    ['hash missing', () => hash.replace(/\$[^$]*$/, '$')],
    ['too few parts', () => 'scrypt$16384$8$1$abc'],
  ])('treat a stored value that is %s as no match', async (_label, stored) => {
    expect(await passwords.verify(password, stored())).toBe(false);
  });
});

describe('hashing under load', () => {
  test('40 checks at once leave the event loop free', async () => {
    const stored = await passwords.hash('hunter22');
    let longestGap = 0;
    let last = Date.now();
    // A timer can fire only when the event loop is free, so the longest time between two ticks
    // shows how long it was blocked.
    const ticker = setInterval(() => {
      const at = Date.now();
      longestGap = Math.max(longestGap, at - last);
      last = at;
    }, 5);
    const results = await Promise.all(
      Array.from({ length: 40 }, (_, i) => passwords.verify(i % 2 ? 'hunter22' : 'wrong one', stored)),
    );
    clearInterval(ticker);
    expect(results.filter(Boolean)).toHaveLength(20);
    // Forty checks on the main thread took seconds; off it, no tick waits for them.
    expect(longestGap).toBeLessThan(250);
  });

  test('a flood beyond the queue is turned away at once, and the rest still finish', async () => {
    const small = createPasswordHasher({ concurrency: 1, maxWaiting: 2 });
    // One hash runs and two wait, so of five started together the fourth and fifth find no room.
    const settled = await Promise.allSettled(Array.from({ length: 5 }, () => small.hash('hunter22')));
    expect(settled.map((result) => result.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'rejected',
      'rejected',
    ]);
    expect((settled[3] as PromiseRejectedResult).reason).toMatchObject({ code: 'auth/too-many-requests' });
    // Slots handed back: the queue takes work again.
    expect(await small.verify('hunter22', await small.hash('hunter22'))).toBe(true);
  });
});
