/*
 * Covers sign-in with custom tokens, Google id tokens and passwords, and then link, which adds a
 * provider to an account that already exists. The service under test mints the tokens it later
 * reads, so a test mints one, perhaps moves the clock, and passes it to signIn or link. link takes
 * the checked session that verify returns, not the token string. Many cases look at the account
 * again after a refusal, because a refused credential must leave it unchanged. The variable t is
 * replaced before each test, so no account carries over.
 */
import { makeAuth, rejected, thrown } from './fixture';

const MINUTE = 60_000;

let t: ReturnType<typeof makeAuth>;
beforeEach(() => {
  t = makeAuth();
});
afterEach(() => t.close());

describe('custom tokens', () => {
  test('sign in the named account, creating it the first time', async () => {
    const first = await t.auth.signIn({ provider: 'custom', token: t.auth.mintCustomToken('wa-member') });
    // The uid is the one named in the token, not a generated one, and providers stays empty
    // because a custom token adds nothing to that list.
    expect(first.user).toEqual({
      uid: 'wa-member',
      phoneNumber: null,
      email: null,
      displayName: null,
      providers: [],
    });
    const again = await t.auth.signIn({ provider: 'custom', token: t.auth.mintCustomToken('wa-member') });
    expect(again.user).toEqual(first.user);
    expect(t.auth.getUser('wa-member')).toEqual(first.user);
  });

  test('last an hour', async () => {
    const token = t.auth.mintCustomToken('wa-member');
    // The token is already refused at exactly sixty minutes, not one millisecond later.
    t.clock.advance(60 * MINUTE);
    expect(await rejected(() => t.auth.signIn({ provider: 'custom', token }))).toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    // A refused token must not create the account it names.
    expect(t.auth.getUser('wa-member')).toBeNull();
  });

  // The table is built while the tests are being collected, before beforeEach has assigned t. The
  // tokens are therefore wrapped in functions that run inside the test.
  test.each([
    ['a Google id token', () => t.auth.mintGoogleIdToken('a@b.co')],
    ['garbage', () => 'not.a-token'],
  ])('refuse %s', async (_label, token) => {
    expect(await rejected(() => t.auth.signIn({ provider: 'custom', token: token() }))).toMatchObject({
      code: 'auth/invalid-custom-token',
    });
  });

  test.each(['', 'x'.repeat(129)])('are not minted for the uid %p', async (uid) => {
    // The uid is checked when the token is minted, and the error is thrown synchronously, hence
    // thrown instead of rejected. One case is empty and the other is 129 characters long.
    expect(thrown(() => t.auth.mintCustomToken(uid))).toMatchObject({ code: 'invalid-argument' });
  });
});

describe('Google id tokens', () => {
  test('sign in the account with that e-mail, creating it the first time', async () => {
    // The address is given with outer spaces and capitals, and the account stores it trimmed and
    // in lower case. That is what lets the second sign-in below find it.
    const first = await t.auth.signIn({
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
    const again = await t.auth.signIn({
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com'),
    });
    // The second token carries no name. Full equality shows that the missing name does not erase
    // the stored one.
    expect(again.user).toEqual(first.user);
  });

  // The local chooser mints a token for any address, so the token proves no account is theirs.
  test.each([
    [
      'a password account',
      () =>
        t.auth.signIn(
          {
            provider: 'password',
            email: 'ada@example.com',
            password: 'secret-1',
            emailProof: t.emailProof('ada@example.com'),
          },
          { create: true },
        ),
    ],
    [
      'a phone account that added a password',
      async () => {
        const member = await t.auth.signIn(t.phoneCredential('+14155550123'));
        // Adding the password puts an e-mail on an account that began with a phone number only, so
        // the address clashes although the account was not created with it.
        await t.auth.link(t.auth.verify(member.token)!, {
          provider: 'password',
          email: 'ada@example.com',
          password: 'secret-1',
          emailProof: t.emailProof('ada@example.com'),
        });
        // This result dates from before the link, so its user is out of date. The test takes only
        // the uid from it and reads the account afresh.
        return member;
      },
    ],
  ])('do not sign in to %s with the same e-mail, and leave it as it was', async (_label, make) => {
    const owner = await make();
    // Taken after the setup and compared in full below, so an added google.com entry or a display
    // name taken from the token would show up.
    const before = t.auth.getUser(owner.user.uid);
    expect(
      await rejected(() =>
        t.auth.signIn({
          provider: 'google',
          idToken: t.auth.mintGoogleIdToken('Ada@example.com', 'Mallory'),
        }),
      ),
    ).toMatchObject({ code: 'auth/account-exists-with-different-credential' });
    expect(t.auth.getUser(owner.user.uid)).toEqual(before);
  });

  test('sign in to an account that added Google itself', async () => {
    const created = await t.auth.signIn(
      {
        provider: 'password',
        email: 'ada@example.com',
        password: 'secret-1',
        emailProof: t.emailProof('ada@example.com'),
      },
      { create: true },
    );
    // What differs from the refused cases above is that google.com gets onto the account through a
    // session of that same account. From then on a Google token for the address signs in to it.
    await t.auth.link(t.auth.verify(created.token)!, {
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com', 'Ada'),
    });
    const viaGoogle = await t.auth.signIn({
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com'),
    });
    // The list keeps the order in which the providers were added.
    expect(viaGoogle.user).toMatchObject({ uid: created.user.uid, providers: ['password', 'google.com'] });
  });

  test('last ten minutes', async () => {
    const idToken = t.auth.mintGoogleIdToken('ada@example.com');
    // As with custom tokens, the end of the lifetime is exclusive: at exactly ten minutes the
    // token is refused.
    t.clock.advance(10 * MINUTE);
    expect(await rejected(() => t.auth.signIn({ provider: 'google', idToken }))).toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  test('refuse a custom token', async () => {
    const idToken = t.auth.mintCustomToken('someone');
    // The token is fresh and signed by the same service, so what rules it out is that it was
    // minted for another use.
    expect(await rejected(() => t.auth.signIn({ provider: 'google', idToken }))).toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  test('are not minted for something that is not an e-mail address', async () => {
    expect(thrown(() => t.auth.mintGoogleIdToken('ada'))).toMatchObject({ code: 'auth/invalid-email' });
  });
});

describe('e-mail and password', () => {
  // Creating takes the create option as well as an emailProof for the address. The signIn helper
  // below passes neither, so it can reach existing accounts only.
  const create = (email: string, password: string) =>
    t.auth.signIn(
      { provider: 'password', email, password, emailProof: t.emailProof(email) },
      { create: true },
    );
  const signIn = (email: string, password: string) =>
    t.auth.signIn({ provider: 'password', email, password });

  test('create, then sign in with any casing of the address', async () => {
    const created = await create('Ada@Example.com', 'hunter22');
    expect(created.user).toMatchObject({ email: 'ada@example.com', providers: ['password'] });
    expect((await signIn('ADA@example.com', 'hunter22')).user.uid).toBe(created.user.uid);
  });

  test('the stored row holds a hash, never the password', async () => {
    await create('ada@example.com', 'hunter22');
    // Reads the table directly, because the user objects that the service hands out do not show
    // what is stored in password_hash.
    const row = t.sqlite
      .prepare('SELECT * FROM auth_accounts WHERE email = ?')
      .get('ada@example.com') as Record<string, unknown>;
    expect(row.password_hash).toEqual(expect.any(String));
    expect(row.password_hash).not.toBe('hunter22');
    // The whole row is searched, so the password may not turn up in any other column either.
    expect(JSON.stringify(row)).not.toContain('hunter22');
    expect(JSON.stringify(t.auth.findUserByEmail('ada@example.com'))).not.toContain('scrypt');
  });

  test.each([
    ['an address that is not one', 'ada', 'hunter22', 'auth/invalid-email'],
    ['a password under six characters', 'ada@example.com', '12345', 'auth/weak-password'],
    ['no password', 'ada@example.com', '', 'auth/missing-password'],
    ['an address already in use', 'taken@example.com', 'hunter22', 'auth/email-already-in-use'],
    ['an address in use with other casing', 'TAKEN@example.com', 'hunter22', 'auth/email-already-in-use'],
  ])('creating with %s fails', async (_label, email, password, code) => {
    // This account exists in every case, but only the last two rows collide with it. The others
    // fail on their own input before the address matters.
    await create('taken@example.com', 'hunter22');
    expect(await rejected(() => create(email, password))).toMatchObject({ code });
  });

  test('six characters is enough', async () => {
    expect((await create('ada@example.com', '123456')).user.email).toBe('ada@example.com');
  });

  test.each([
    ['a wrong password', 'ada@example.com', 'hunter23', 'auth/wrong-password'],
    ['an unknown address', 'bob@example.com', 'hunter22', 'auth/user-not-found'],
    ['an account that has no password', 'goo@example.com', 'hunter22', 'auth/wrong-password'],
  ])('signing in with %s fails', async (_label, email, password, code) => {
    await create('ada@example.com', 'hunter22');
    // Creates an account that has an e-mail but no password. Signing in to it with a password gets
    // the same code as a wrong password, whereas an unknown address has a code of its own.
    await t.auth.signIn({ provider: 'google', idToken: t.auth.mintGoogleIdToken('goo@example.com') });
    expect(await rejected(() => signIn(email, password))).toMatchObject({ code });
  });
});

describe('linking', () => {
  const phoneMember = (number = '+14155550123') => t.auth.signIn(t.phoneCredential(number));
  // The non-null assertion holds because each token passed in was issued moments before and its
  // session has not been ended.
  const sessionOf = (token: string) => t.auth.verify(token)!;

  test('a phone account gains a password, then signs in with it', async () => {
    const member = await phoneMember();
    // The credential spells the address with capitals while the proof was made for the lower-case
    // form, so the two are matched without regard to case.
    const linked = await t.auth.link(sessionOf(member.token), {
      provider: 'password',
      email: 'Ada@Example.com',
      password: 'hunter22',
      emailProof: t.emailProof('ada@example.com'),
    });
    expect(linked).toMatchObject({
      uid: member.user.uid,
      phoneNumber: '+14155550123',
      email: 'ada@example.com',
      providers: ['phone', 'password'],
    });
    expect(
      (await t.auth.signIn({ provider: 'password', email: 'ada@example.com', password: 'hunter22' })).user
        .uid,
    ).toBe(member.user.uid);
  });

  test('a Google account gains a phone number, then signs in with it', async () => {
    const member = await t.auth.signIn({
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com', 'Ada'),
    });
    const linked = await t.auth.link(sessionOf(member.token), t.phoneCredential('+14155550123'));
    expect(linked).toMatchObject({
      uid: member.user.uid,
      phoneNumber: '+14155550123',
      providers: ['google.com', 'phone'],
    });
    // phoneMember requests another code for the number that was just linked, so the sixty-second
    // gap has to pass first.
    t.clock.advance(MINUTE);
    expect((await phoneMember()).user.uid).toBe(member.user.uid);
  });

  test('a phone account gains Google and keeps its name', async () => {
    const member = await phoneMember();
    const linked = await t.auth.link(sessionOf(member.token), {
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com', 'Ada'),
    });
    // A phone sign-in leaves both the e-mail and the display name null, and linking fills them
    // from the Google token.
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
      () => ({
        provider: 'password' as const,
        email: 'bob@example.com',
        password: 'hunter22',
        emailProof: t.emailProof('bob@example.com'),
      }),
    ],
    [
      'a Google e-mail address',
      () => ({ provider: 'google' as const, idToken: t.auth.mintGoogleIdToken('bob@example.com') }),
    ],
  ])('refuses %s that belongs to another account', async (_label, credential) => {
    // One account owns both the number and the address, so it serves all three rows. It never
    // linked Google, yet the Google row is refused too, because the address alone decides.
    const other = await phoneMember('+14155550999');
    await t.auth.link(sessionOf(other.token), {
      provider: 'password',
      email: 'bob@example.com',
      password: 'hunter22',
      emailProof: t.emailProof('bob@example.com'),
    });
    // The phone row sends a code to the number used just above, which would be refused inside the
    // sixty-second gap.
    t.clock.advance(MINUTE);
    // A custom-token account starts with no phone, e-mail or provider, so the refusal can only
    // come from the other account's claim.
    const member = await t.auth.signIn({ provider: 'custom', token: t.auth.mintCustomToken('member-1') });

    expect(await rejected(() => t.auth.link(sessionOf(member.token), credential()))).toMatchObject({
      code: 'auth/credential-already-in-use',
    });
    // Nothing of the refused credential may stay on the account, not even its provider name.
    expect(t.auth.getUser('member-1')).toMatchObject({ phoneNumber: null, email: null, providers: [] });
  });

  test.each([
    ['phone', () => t.phoneCredential('+14155550777')],
    [
      'password',
      () => ({
        provider: 'password' as const,
        email: 'ada@example.com',
        password: 'other-pass',
        emailProof: t.emailProof('ada@example.com'),
      }),
    ],
    ['google', () => ({ provider: 'google' as const, idToken: t.auth.mintGoogleIdToken('ada@example.com') })],
  ])('refuses a second %s on the same account', async (provider, credential) => {
    // The account ends up with all three providers and one shared address. The password and Google
    // rows reuse that address, so they cannot be refused for a mismatch, and the phone row uses a
    // number nobody holds.
    const member = await phoneMember();
    const session = sessionOf(member.token);
    await t.auth.link(session, {
      provider: 'password',
      email: 'ada@example.com',
      password: 'hunter22',
      emailProof: t.emailProof('ada@example.com'),
    });
    await t.auth.link(session, { provider: 'google', idToken: t.auth.mintGoogleIdToken('ada@example.com') });
    expect(await rejected(() => t.auth.link(session, credential()))).toMatchObject({
      code: 'auth/provider-already-linked',
    });
    // The refused password row offered a different password, so this sign-in shows that the first
    // one was not overwritten.
    expect(
      (await t.auth.signIn({ provider: 'password', email: 'ada@example.com', password: 'hunter22' })).user
        .uid,
    ).toBe(member.user.uid);
  });

  test('refuses an e-mail address other than the one the account has', async () => {
    const member = await t.auth.signIn({
      provider: 'google',
      idToken: t.auth.mintGoogleIdToken('ada@example.com'),
    });
    // An account holds a single e-mail, so accepting this password would mean replacing the
    // address that came from Google.
    const error = await rejected(() =>
      t.auth.link(sessionOf(member.token), {
        provider: 'password',
        email: 'other@example.com',
        password: 'hunter22',
        emailProof: t.emailProof('other@example.com'),
      }),
    );
    expect(error).toMatchObject({ code: 'auth/invalid-credential' });
    // The refused address must not become attached to any account.
    expect(t.auth.findUserByEmail('other@example.com')).toBeNull();
  });
});
