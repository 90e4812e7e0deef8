/*
 * Tests the token signer by itself, with no service or database. sign packs claims, a kind and a
 * lifetime into a payload and a signature joined by a dot, and read gives the claims back or null.
 * Each refusal case alters one aspect of a token that is otherwise good.
 */
import { createTokenSigner } from '../tokens';

const T0 = 1_700_000_000_000;

function signerAt(secret = 'secret-a') {
  let time = T0;
  // The signer calls this function whenever it needs the time, so advance also affects tokens that
  // were signed earlier.
  const signer = createTokenSigner(secret, () => time);
  return { signer, advance: (ms: number) => (time += ms) };
}

const reencode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('signed tokens', () => {
  test('a token reads back its claims, and only them', () => {
    const { signer } = signerAt();
    const token = signer.sign('custom', { uid: 'abc' }, 60_000);
    expect(signer.read('custom', token)).toEqual({ uid: 'abc' });
  });

  test('claims cannot override the kind or the expiry', () => {
    const { signer, advance } = signerAt();
    // These claims use the names of the signer's own fields. If they won, the token would read as
    // a session and practically never expire.
    const token = signer.sign('custom', { kind: 'session', exp: String(Number.MAX_SAFE_INTEGER) }, 1_000);
    expect(signer.read('session', token)).toBeNull();
    advance(1_000);
    expect(signer.read('custom', token)).toBeNull();
  });

  test('expires exactly at its lifetime', () => {
    const { signer, advance } = signerAt();
    const token = signer.sign('google', { email: 'a@b.co' }, 10_000);
    advance(9_999);
    expect(signer.read('google', token)).not.toBeNull();
    advance(1);
    expect(signer.read('google', token)).toBeNull();
  });

  // Created while the tests are collected, because the table below needs finished strings. Nothing
  // advances this signer's clock, so expiry cannot explain a refusal.
  const { signer } = signerAt();
  const good = signer.sign('session', { sid: 's1', uid: 'u1' }, 60_000);
  const [payload, signature] = good.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
  // Writes A, or B where an A already stands, so the character at that position is certain to
  // change.
  const flip = (text: string, at: number) =>
    text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);

  test.each<[string, unknown]>([
    [
      'signed with another secret',
      signerAt('secret-b').signer.sign('session', { sid: 's1', uid: 'u1' }, 60_000),
    ],
    ['payload changed, signature kept', `${reencode({ ...claims, uid: 'u2' })}.${signature}`],
    ['signature changed in the middle', `${payload}.${flip(signature, 10)}`],
    ['signature changed at the end', `${payload}.${flip(signature, signature.length - 1)}`],
    ['signature missing', `${payload}.`],
    ['signature of another kind', signer.sign('custom', { sid: 's1', uid: 'u1' }, 60_000)],
    ['three parts', `${good}.extra`],
    ['not base64url', `${payload}.${signature.slice(0, -1)}=`],
    ['empty', ''],
    ['very long', 'a'.repeat(100_000)],
    ['not a string', { token: good }],
    ['null', null],
    ['undefined', undefined],
  ])('refuses a session token that is %s', (_label, token) => {
    expect(signer.read('session', token)).toBeNull();
  });

  test('the untouched token is accepted, so the cases above fail for their own reason', () => {
    expect(signer.read('session', good)).toEqual({ sid: 's1', uid: 'u1' });
  });

  test('refuses to work without a secret', () => {
    expect(() => createTokenSigner('')).toThrow();
  });
});
