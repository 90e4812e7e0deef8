import { makeAuth, thrown } from './fixture';

const MINUTE = 60_000;

let t: ReturnType<typeof makeAuth>;
beforeEach(() => {
  t = makeAuth();
});
afterEach(() => t.close());

describe('custom tokens', () => {
  test('sign in the named account, creating it the first time', () => {
    const first = t.auth.signIn({ provider: 'custom', token: t.auth.mintCustomToken('wa-member') });
    expect(first.user).toEqual({
      uid: 'wa-member',
      phoneNumber: null,
      email: null,
      displayName: null,
      providers: [],
    });
    const again = t.auth.signIn({ provider: 'custom', token: t.auth.mintCustomToken('wa-member') });
    expect(again.user).toEqual(first.user);
    expect(t.auth.getUser('wa-member')).toEqual(first.user);
  });

  test('last an hour', () => {
    const token = t.auth.mintCustomToken('wa-member');
    t.clock.advance(60 * MINUTE);
    expect(thrown(() => t.auth.signIn({ provider: 'custom', token }))).toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    expect(t.auth.getUser('wa-member')).toBeNull();
  });

  test.each([
    ['a Google id token', () => t.auth.mintGoogleIdToken('a@b.co')],
    ['garbage', () => 'not.a-token'],
  ])('refuse %s', (_label, token) => {
    expect(thrown(() => t.auth.signIn({ provider: 'custom', token: token() }))).toMatchObject({
      code: 'auth/invalid-custom-token',
    });
  });

  test.each(['', 'x'.repeat(129)])('are not minted for the uid %p', (uid) => {
    expect(thrown(() => t.auth.mintCustomToken(uid))).toMatchObject({ code: 'invalid-argument' });
  });
});

describe('Google id tokens', () => {
  test('sign in the account with that e-mail, creating it the first time', () => {
    const first = t.auth.signIn({
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken(' Ada@Example.COM ', 'Ada'),
    });
    expect(first.user).toEqual({
      uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      phoneNumber: null,
      email: 'ada@example.com',
      displayName: 'Ada',
      providers: ['google.com'],
    });
    const again = t.auth.signIn({ provider: 'google', idToken: t.auth.mintGoogleIdToken('ada@example.com') });
    expect(again.user).toEqual(first.user);
  });

  test('add google.com to a password account with the same e-mail', () => {
    const created = t.auth.signIn(
      { provider: 'password', email: 'ada@example.com', password: 'secret-1' },
      { create: true },
    );
    const viaGoogle = t.auth.signIn({
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com', 'Ada'),
    });
    expect(viaGoogle.user).toMatchObject({
      uid: created.user.uid,
      providers: ['password', 'google.com'],
      displayName: 'Ada',
    });
  });

  test('last ten minutes', () => {
    const idToken = t.auth.mintGoogleIdToken('ada@example.com');
    t.clock.advance(10 * MINUTE);
    expect(thrown(() => t.auth.signIn({ provider: 'google', idToken }))).toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  test('refuse a custom token', () => {
    const idToken = t.auth.mintCustomToken('someone');
    expect(thrown(() => t.auth.signIn({ provider: 'google', idToken }))).toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  test('are not minted for something that is not an e-mail address', () => {
    expect(thrown(() => t.auth.mintGoogleIdToken('ada'))).toMatchObject({ code: 'auth/invalid-email' });
  });
});

describe('e-mail and password', () => {
  const create = (email: string, password: string) =>
    t.auth.signIn({ provider: 'password', email, password }, { create: true });
  const signIn = (email: string, password: string) =>
    t.auth.signIn({ provider: 'password', email, password });

  test('create, then sign in with any casing of the address', () => {
    const created = create('Ada@Example.com', 'hunter22');
    expect(created.user).toMatchObject({ email: 'ada@example.com', providers: ['password'] });
    expect(signIn('ADA@example.com', 'hunter22').user.uid).toBe(created.user.uid);
  });

  test('the stored row holds a hash, never the password', () => {
    create('ada@example.com', 'hunter22');
    const row = t.sqlite
      .prepare('SELECT * FROM auth_accounts WHERE email = ?')
      .get('ada@example.com') as Record<string, unknown>;
    expect(row.password_hash).toEqual(expect.any(String));
    expect(row.password_hash).not.toBe('hunter22');
    expect(JSON.stringify(row)).not.toContain('hunter22');
    expect(JSON.stringify(t.auth.findUserByEmail('ada@example.com'))).not.toContain('scrypt');
  });

  test.each([
    ['an address that is not one', 'ada', 'hunter22', 'auth/invalid-email'],
    ['a password under six characters', 'ada@example.com', '12345', 'auth/weak-password'],
    ['no password', 'ada@example.com', '', 'auth/missing-password'],
    ['an address already in use', 'taken@example.com', 'hunter22', 'auth/email-already-in-use'],
    ['an address in use with other casing', 'TAKEN@example.com', 'hunter22', 'auth/email-already-in-use'],
  ])('creating with %s fails', (_label, email, password, code) => {
    create('taken@example.com', 'hunter22');
    expect(thrown(() => create(email, password))).toMatchObject({ code });
  });

  test('six characters is enough', () => {
    expect(create('ada@example.com', '123456').user.email).toBe('ada@example.com');
  });

  test.each([
    ['a wrong password', 'ada@example.com', 'hunter23', 'auth/wrong-password'],
    ['an unknown address', 'bob@example.com', 'hunter22', 'auth/user-not-found'],
    ['an account that has no password', 'goo@example.com', 'hunter22', 'auth/wrong-password'],
  ])('signing in with %s fails', (_label, email, password, code) => {
    create('ada@example.com', 'hunter22');
    t.auth.signIn({ provider: 'google', idToken: t.auth.mintGoogleIdToken('goo@example.com') });
    expect(thrown(() => signIn(email, password))).toMatchObject({ code });
  });
});

describe('linking', () => {
  const phoneMember = (number = '+14155550123') => t.auth.signIn(t.phoneCredential(number));
  const sessionOf = (token: string) => t.auth.verify(token)!;

  test('a phone account gains a password, then signs in with it', () => {
    const member = phoneMember();
    const linked = t.auth.link(sessionOf(member.token), {
      provider: 'password',
      email: 'Ada@Example.com',
      password: 'hunter22',
    });
    expect(linked).toMatchObject({
      uid: member.user.uid,
      phoneNumber: '+14155550123',
      email: 'ada@example.com',
      providers: ['phone', 'password'],
    });
    expect(
      t.auth.signIn({ provider: 'password', email: 'ada@example.com', password: 'hunter22' }).user.uid,
    ).toBe(member.user.uid);
  });

  test('a Google account gains a phone number, then signs in with it', () => {
    const member = t.auth.signIn({
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com', 'Ada'),
    });
    const linked = t.auth.link(sessionOf(member.token), t.phoneCredential('+14155550123'));
    expect(linked).toMatchObject({
      uid: member.user.uid,
      phoneNumber: '+14155550123',
      providers: ['google.com', 'phone'],
    });
    t.clock.advance(MINUTE);
    expect(phoneMember().user.uid).toBe(member.user.uid);
  });

  test('a phone account gains Google and keeps its name', () => {
    const member = phoneMember();
    const linked = t.auth.link(sessionOf(member.token), {
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com', 'Ada'),
    });
    expect(linked).toMatchObject({
      email: 'ada@example.com',
      displayName: 'Ada',
      providers: ['phone', 'google.com'],
    });
  });

  test.each([
    ['a phone number', () => t.phoneCredential('+14155550999')],
    [
      'an e-mail address for a password',
      () => ({ provider: 'password' as const, email: 'bob@example.com', password: 'hunter22' }),
    ],
    [
      'a Google e-mail address',
      () => ({ provider: 'google' as const, idToken: t.auth.mintGoogleIdToken('bob@example.com') }),
    ],
  ])('refuses %s that belongs to another account', (_label, credential) => {
    const other = phoneMember('+14155550999');
    t.auth.link(sessionOf(other.token), {
      provider: 'password',
      email: 'bob@example.com',
      password: 'hunter22',
    });
    t.clock.advance(MINUTE);
    const member = t.auth.signIn({ provider: 'custom', token: t.auth.mintCustomToken('member-1') });

    expect(thrown(() => t.auth.link(sessionOf(member.token), credential()))).toMatchObject({
      code: 'auth/credential-already-in-use',
    });
    expect(t.auth.getUser('member-1')).toMatchObject({ phoneNumber: null, email: null, providers: [] });
  });

  test.each([
    ['phone', () => t.phoneCredential('+14155550777')],
    ['password', () => ({ provider: 'password' as const, email: 'ada@example.com', password: 'other-pass' })],
    ['google', () => ({ provider: 'google' as const, idToken: t.auth.mintGoogleIdToken('ada@example.com') })],
  ])('refuses a second %s on the same account', (provider, credential) => {
    const member = phoneMember();
    const session = sessionOf(member.token);
    t.auth.link(session, { provider: 'password', email: 'ada@example.com', password: 'hunter22' });
    t.auth.link(session, { provider: 'google', idToken: t.auth.mintGoogleIdToken('ada@example.com') });
    expect(thrown(() => t.auth.link(session, credential()))).toMatchObject({
      code: 'auth/provider-already-linked',
    });
    expect(
      t.auth.signIn({ provider: 'password', email: 'ada@example.com', password: 'hunter22' }).user.uid,
    ).toBe(member.user.uid);
  });

  test('refuses an e-mail address other than the one the account has', () => {
    const member = t.auth.signIn({
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com'),
    });
    const error = thrown(() =>
      t.auth.link(sessionOf(member.token), {
        provider: 'password',
        email: 'other@example.com',
        password: 'hunter22',
      }),
    );
    expect(error).toMatchObject({ code: 'auth/invalid-credential' });
    expect(t.auth.findUserByEmail('other@example.com')).toBeNull();
  });
});
