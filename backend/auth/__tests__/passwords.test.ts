import { hashPassword, verifyPassword } from '../passwords';

describe('password hashes', () => {
  const password = 'correct horse battery';
  const hash = hashPassword(password);

  test('check the right password and refuse others', () => {
    expect(verifyPassword(password, hash)).toBe(true);
    expect(verifyPassword('correct horse batterY', hash)).toBe(false);
    expect(verifyPassword('', hash)).toBe(false);
  });

  test('never hold the password, and differ for the same password (salted)', () => {
    expect(hash).not.toContain(password);
    expect(hash).not.toContain(Buffer.from(password).toString('base64url'));
    expect(hashPassword(password)).not.toBe(hash);
  });

  test.each([
    ['empty', ''],
    ['another scheme', hash.replace(/^scrypt/, 'bcrypt')],
    ['cost not a power of two', hash.replace(/^scrypt\$\d+/, 'scrypt$1000')],
    ['cost too high', hash.replace(/^scrypt\$\d+/, `scrypt$${2 ** 24}`)],
    ['hash missing', hash.replace(/\$[^$]*$/, '$')],
    ['too few parts', 'scrypt$16384$8$1$abc'],
  ])('treat a stored value that is %s as no match', (_label, stored) => {
    expect(verifyPassword(password, stored)).toBe(false);
  });
});
