/*
 * Signs members in, opens accounts, links further credentials to them, and hands out the codes and
 * proofs those steps ask for. A credential is first checked by the code store, token signer or
 * password hasher; then the account is read or written, and `signedIn` starts a session and
 * returns its token. Slow or counted checks run before the transaction that changes an account.
 * When sessions end, their rows are ended first and the registered handlers hear of it afterwards.
 * A password can be created or linked for an address only after `sendEmailCode` and
 * `checkEmailCode` have produced a proof for it.
 */
import type { CredentialWire, SessionWire } from '#/wire/protocol';
import { ApiError } from '#/backend/errors';
import { logger } from '#/backend/logger';
import type { Sqlite } from '#/backend/sqlite';

import { type Account, createAccounts, toUserWire, withProvider } from './accounts';
import { newUid } from './ids';
import { createPasswordFailures, DEFAULT_PASSWORD_LIMITS, type PasswordLimits } from './passwordFailures';
import { createPasswordHasher, DEFAULT_PASSWORD_HASH_LIMITS, type PasswordHashLimits } from './passwords';
import { createPasswordResetFlow, createPasswordResets } from './passwordResets';
import { createPhoneCodes, DEFAULT_PHONE_CODE_LIMITS, type PhoneCodeLimits } from './phoneCodes';
import { createSessions } from './sessions';
import { createTokenSigner } from './tokens';
import type { AuthService, Outbox, Session, SignInOptions } from './types';
import { cleanDisplayName, normalizeEmail, normalizePhone } from './validate';

export { googleChooserPage } from './chooserPage';

export type AuthServiceOptions = {
  sqlite: Sqlite;
  /** Signs tokens and keys the stored code hashes; keep it out of the repository. */
  secret: string;
  outbox: Outbox;
  /**
   * One clock for tokens, sessions, codes and limits, so a test that moves it moves every expiry
   * together.
   */
  now?: () => number;
  /** Loosened by test harnesses that sign many members in from one address. */
  phoneCodeLimits?: Partial<PhoneCodeLimits>;
  /**
   * Merged over the defaults, so a caller names just the limits it changes. A key set explicitly
   * to undefined still replaces its default.
   */
  passwordLimits?: Partial<PasswordLimits>;
  passwordHashLimits?: Partial<PasswordHashLimits>;
  /**
   * Left out, `createSessions` falls back to `SESSION_TTL_MS`, which is 30 days.
   */
  sessionTtlMs?: number;
};

/**
 * 60 * 60_000 ms is one hour: the time between `mintCustomToken` and the last moment `signIn`
 * takes the token.
 */
const CUSTOM_TOKEN_TTL_MS = 60 * 60_000;
const GOOGLE_ID_TOKEN_TTL_MS = 10 * 60_000;
// Long enough for the sign-up pages between the e-mail page and the account's creation.
const EMAIL_PROOF_TTL_MS = 60 * 60_000;
// The number is proven on the first page and recorded only once the account is made, pages later.
const WHATSAPP_PROOF_TTL_MS = 24 * 60 * 60_000;
export const MIN_PASSWORD_LENGTH = 6;
// scrypt takes any length, but nobody types this much; it bounds the work one request can ask for.
const MAX_PASSWORD_LENGTH = 1024;
const MAX_UID_LENGTH = 128;

/**
 * These three names are what an account's `providers` list holds, so changing one would orphan the
 * entries already stored.
 */
const PHONE = 'phone';
const PASSWORD = 'password';
/**
 * Differs from the `'google'` that names the wire credential and the token kind; comparing
 * `providers` with that shorter name would never match.
 */
const GOOGLE = 'google.com';

type PasswordCredential = Extract<CredentialWire, { provider: 'password' }>;

function requirePassword(password: unknown): string {
  if (typeof password !== 'string' || password === '')
    throw new ApiError('auth/missing-password', 'Enter a password.');
  return password;
}

/**
 * Both bounds are inclusive: 6 and 1024 characters pass, 5 and 1025 are refused. Sign-up, linking
 * and the reset flow share this check, while sign-in uses `requirePassword`, so a short wrong
 * guess is answered as wrong and not as weak.
 */
function requireNewPassword(password: unknown): string {
  const checked = requirePassword(password);
  if (checked.length < MIN_PASSWORD_LENGTH) {
    throw new ApiError('auth/weak-password', `Use at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  if (checked.length > MAX_PASSWORD_LENGTH)
    throw new ApiError('invalid-argument', 'That password is too long.');
  return checked;
}

/**
 * Callers must go on with the returned address, not their input: lookups, stored accounts and
 * e-mail proofs all compare the normalized form.
 */
function requireEmail(email: unknown): string {
  const checked = normalizeEmail(email);
  if (!checked) throw new ApiError('auth/invalid-email', 'Enter a valid e-mail address.');
  return checked;
}

export function createAuthService(options: AuthServiceOptions): AuthService {
  const { sqlite, outbox } = options;
  const now = options.now ?? Date.now;
  const accounts = createAccounts(sqlite);
  const tokens = createTokenSigner(options.secret, now);
  const sessions = createSessions({ sqlite, tokens, now, ttlMs: options.sessionTtlMs });
  const passwords = createPasswordHasher({ ...DEFAULT_PASSWORD_HASH_LIMITS, ...options.passwordHashLimits });
  const failures = createPasswordFailures({
    sqlite,
    now,
    limits: { ...DEFAULT_PASSWORD_LIMITS, ...options.passwordLimits },
  });
  // Filled by `onSessionEnded` and read by `endSessions`. It lives in memory, so handlers must be
  // registered again after a restart.
  const sessionEndedHandlers = new Set<(session: Session) => void>();
  const codes = createPhoneCodes({
    sqlite,
    secret: options.secret,
    now,
    limits: { ...DEFAULT_PHONE_CODE_LIMITS, ...options.phoneCodeLimits },
  });
  // Same secret and limits as the SMS codes, but a table and purpose of its own, which keeps the
  // two channels' codes apart.
  const whatsappCodes = createPhoneCodes({
    sqlite,
    secret: options.secret,
    now,
    limits: { ...DEFAULT_PHONE_CODE_LIMITS, ...options.phoneCodeLimits },
    table: 'auth_whatsapp_codes',
    purpose: 'whatsapp-code',
  });
  const emailCodes = createPhoneCodes({
    sqlite,
    secret: options.secret,
    now,
    limits: { ...DEFAULT_PHONE_CODE_LIMITS, ...options.phoneCodeLimits },
    table: 'auth_email_codes',
    purpose: 'email-code',
  });

  // Runs `work` at once and answers its result; a throw inside rolls back its writes and reaches
  // the caller. `work` must be synchronous, because the transaction ends when the function
  // returns, so anything awaited has to be finished beforehand.
  const atomically = <T>(work: () => T): T => sqlite.transaction(work)();
  const passwordReset = createPasswordResetFlow({
    resets: createPasswordResets({ sqlite, now }),
    accounts,
    outbox,
    hashPassword: (password) => passwords.hash(password),
    checkNewPassword: requireNewPassword,
    // The inner call ends the rows and answers the sessions; `endSessions` gets them only after
    // that, so no handler runs inside this transaction.
    endSessionsOf: (uid) => endSessions(atomically(() => sessions.endAll(uid))),
    atomically,
  });

  // `fields` is spread last and wins over the defaults: `{ uid }` from a custom token replaces the
  // fresh uid, and what is not given stays null or empty. Callers look for an existing account in
  // the same transaction first.
  function createAccount(fields: Partial<Account>): Account {
    const account = accounts.insert({
      uid: newUid(),
      phone: null,
      email: null,
      displayName: null,
      passwordHash: null,
      providers: [],
      createdAt: now(),
      ...fields,
    });
    logger.info(`auth: account ${account.uid} created`);
    return account;
  }

  // Starts the session as well as answering it, so it must come after every check. Called inside
  // `atomically`, the new session row is undone together with the account if the transaction
  // fails.
  function signedIn(account: Account, how: string): SessionWire {
    logger.info(`auth: ${account.uid} signed in with ${how}`);
    return { token: sessions.start(account.uid), user: toUserWire(account) };
  }

  function readGoogleIdToken(idToken: unknown): { email: string; name: string | null } {
    const claims = tokens.read('google', idToken);
    // A bad or expired token gives null claims, so the address is undefined here and ends in the
    // same error as a token without a usable address.
    const email = normalizeEmail(claims?.email);
    if (!email)
      throw new ApiError('auth/invalid-credential', 'The Google sign-in is not valid or has expired.');
    return { email, name: cleanDisplayName(claims?.name) };
  }

  function requirePhone(phoneNumber: unknown): string {
    const phone = normalizePhone(phoneNumber);
    if (!phone)
      throw new ApiError(
        'auth/invalid-phone-number',
        'Enter the number with its country code, like +14155550123.',
      );
    return phone;
  }

  // Notifies only; the rows must have been ended already. Handlers run one after another, and one
  // that throws is logged so that the remaining handlers and sessions still get their turn.
  function endSessions(ended: Session[]) {
    for (const session of ended) {
      // Iterates over a copy, so a handler may unsubscribe itself or add another without changing
      // the current round.
      for (const handler of [...sessionEndedHandlers]) {
        try {
          handler(session);
        } catch (error) {
          logger.error('a session-ended handler threw', error);
        }
      }
    }
  }

  function signInWithPhone(verificationId: unknown, code: unknown): SessionWire {
    // Outside the transaction below: a wrong try must stay counted although it throws.
    const phone = codes.consume(verificationId, code);
    return atomically(() => {
      const existing = accounts.byPhone(phone);
      // `withProvider` is applied on this path too, because an account can be found by its number
      // without listing the phone as a sign-in method.
      const account = existing
        ? accounts.save(withProvider(existing, PHONE))
        : createAccount({ phone, providers: [PHONE] });
      return signedIn(account, PHONE);
    });
  }

  function signInWithCustomToken(token: unknown): SessionWire {
    const uid = tokens.read('custom', token)?.uid;
    if (!uid)
      throw new ApiError('auth/invalid-custom-token', 'The sign-in token is not valid or has expired.');
    // A valid token for an unknown uid opens an account with exactly that uid and no phone, e-mail
    // or providers.
    return atomically(() => signedIn(accounts.byUid(uid) ?? createAccount({ uid }), 'a custom token'));
  }

  // An id token shows only that someone could sign in to Google with the address (and the local
  // chooser mints one for any address), so it never opens an account another credential made.
  function signInWithGoogle(idToken: unknown): SessionWire {
    const { email, name } = readGoogleIdToken(idToken);
    return atomically(() => {
      const existing = accounts.byEmail(email);
      if (existing && !existing.providers.includes(GOOGLE)) {
        throw new ApiError(
          'auth/account-exists-with-different-credential',
          'An account with this e-mail address already exists. Sign in the way you did before, then add Google in settings.',
        );
      }
      // The Google name only fills a gap: a stored "Ana" stays when the token says "Ana B.", while
      // a null name takes the token's.
      const account = existing
        ? accounts.save({ ...existing, displayName: existing.displayName ?? name })
        : createAccount({ email, displayName: name, providers: [GOOGLE] });
      return signedIn(account, GOOGLE);
    });
  }

  // Whoever holds the password of an account that names an address gets that address's mail
  // (password resets), so only someone who read a code sent there may name it.
  function requireEmailProof(credential: PasswordCredential, email: string) {
    // A missing, expired or foreign proof reads as null, and undefined never equals `email`, so
    // one comparison covers every case. Reading does not use the proof up: someone refused for a
    // weak password can try again with the same proof within its hour.
    if (tokens.read('emailProof', credential.emailProof)?.email !== email) {
      throw new ApiError(
        'auth/email-not-verified',
        'Confirm the e-mail address with the code we sent to it first.',
      );
    }
  }

  async function createWithPassword(credential: PasswordCredential): Promise<SessionWire> {
    const email = requireEmail(credential.email);
    requireEmailProof(credential, email);
    const password = requireNewPassword(credential.password);
    const taken = () =>
      new ApiError('auth/email-already-in-use', 'An account with this e-mail address already exists.');
    // Spares the hashing when the address is already taken; the check that decides is the one
    // inside the transaction.
    if (accounts.byEmail(email)) throw taken();
    const passwordHash = await passwords.hash(password);
    return atomically(() => {
      // Another request may have taken the address while the hash was awaited. From here to the
      // insert nothing is awaited, so two sign-ups in this process cannot both pass.
      if (accounts.byEmail(email)) throw taken();
      return signedIn(createAccount({ email, passwordHash, providers: [PASSWORD] }), PASSWORD);
    });
  }

  async function signInWithPassword(
    credential: PasswordCredential,
    clientAddress: string,
  ): Promise<SessionWire> {
    const email = requireEmail(credential.email);
    const password = requirePassword(credential.password);
    const wrong = () => new ApiError('auth/wrong-password', 'The password is not right.');
    // Counted before anything is checked: a lock-out holds for the right password too.
    const attempt = failures.begin(email, clientAddress);
    // `requireNewPassword` never lets such a password be set, so it cannot match. The throw comes
    // after `begin`, so the try still counts.
    if (password.length > MAX_PASSWORD_LENGTH) throw wrong();
    const account = accounts.byEmail(email);
    // Every path costs one scrypt, so timing does not tell which of these it was.
    if (!account) {
      await passwords.verifyAgainstNothing(password);
      throw new ApiError('auth/user-not-found', 'There is no account with this e-mail address.');
    }
    // The account exists but was made without a password, for instance through Google or a phone
    // number.
    if (!account.passwordHash) {
      await passwords.verifyAgainstNothing(password);
      throw wrong();
    }
    if (!(await passwords.verify(password, account.passwordHash))) throw wrong();
    // Read again: the account may have changed while the hash was worked out.
    const fresh = accounts.byUid(account.uid);
    // Comparing the hashes catches a password reset that finished during `verify`: the old
    // password was right for the old hash, but must not open a session now.
    if (!fresh || fresh.passwordHash !== account.passwordHash) throw wrong();
    // Reached on success only; each throw above leaves the attempt counted against the address and
    // the client.
    attempt.succeeded();
    return signedIn(fresh, PASSWORD);
  }

  /** Runs `change` on the fresh account inside a transaction, refusing a credential owned by someone else. */
  function linkInto(uid: string, owner: Account | null, change: (account: Account) => Account) {
    // A null owner means the credential is free. The same uid is fine too, as when a password is
    // added for the address the account already has.
    if (owner && owner.uid !== uid) {
      throw new ApiError(
        'auth/credential-already-in-use',
        'This sign-in method already belongs to another account.',
      );
    }
    return atomically(() => {
      // Not the account `link` read at its start: that one may be out of date after the hash was
      // awaited, and saving it would overwrite changes made meanwhile.
      const account = accounts.byUid(uid);
      if (!account) throw new ApiError('auth/user-not-found', 'The account no longer exists.');
      // If `change` throws, as it does when `requireSameEmail` refuses, nothing is saved.
      return toUserWire(accounts.save(change(account)));
    });
  }

  // An account without an address accepts any; after that, a password and Google must share the
  // one address, since the account has a single `email` field.
  function requireSameEmail(account: Account, email: string) {
    if (account.email !== null && account.email !== email) {
      throw new ApiError(
        'auth/invalid-credential',
        `This account's e-mail address is ${account.email}; use that one.`,
      );
    }
  }

  return {
    sendPhoneCode(phoneNumber, clientAddress) {
      const phone = requirePhone(phoneNumber);
      // Issued before the message is added, so a refusal by `issue` sends nothing. The caller gets
      // the `verificationId` and the code goes to the outbox alone.
      const { verificationId, code } = codes.issue(
        phone,
        typeof clientAddress === 'string' ? clientAddress : '',
      );
      // The five minutes are fixed text, not read from `phoneCodeLimits`.
      outbox.add({ channel: 'sms', to: phone, body: `Your Halvo code is ${code}. It expires in 5 minutes.` });
      return { verificationId };
    },

    sendWhatsappCode(phoneNumber, clientAddress, message) {
      const phone = requirePhone(phoneNumber);
      // The `verificationId` is dropped because `checkWhatsappCode` finds the newest code by the
      // number itself.
      const { code } = whatsappCodes.issue(phone, typeof clientAddress === 'string' ? clientAddress : '');
      outbox.add({ channel: 'whatsapp', to: phone, body: message(code) });
    },

    checkWhatsappCode(phoneNumber, code) {
      const phone = requirePhone(phoneNumber);
      const verificationId = whatsappCodes.latestFor(phone);
      if (verificationId === null) return null;
      try {
        // The result is not needed, as the number is already known; what counts is that the call
        // does not throw.
        whatsappCodes.consume(verificationId, code);
      } catch (error) {
        // Only a wrong code becomes null. Any other error goes on to the caller.
        if (error instanceof ApiError && error.code === 'auth/invalid-verification-code') return null;
        throw error;
      }
      // The proof is a signed token with no row behind it, so it stays good until its 24 hours run
      // out.
      return tokens.sign('whatsappProof', { phone }, WHATSAPP_PROOF_TTL_MS);
    },

    readWhatsappProof(proof) {
      return tokens.read('whatsappProof', proof)?.phone ?? null;
    },

    sendEmailCode(email, clientAddress, message) {
      const address = requireEmail(email);
      const { code } = emailCodes.issue(address, typeof clientAddress === 'string' ? clientAddress : '');
      outbox.add({ channel: 'email', to: address, ...message(code) });
    },

    checkEmailCode(email, code) {
      const address = requireEmail(email);
      const verificationId = emailCodes.latestFor(address);
      if (verificationId === null) return null;
      try {
        emailCodes.consume(verificationId, code);
      } catch (error) {
        // Here an expired code is answered with null as well, like a wrong one.
        const refused = ['auth/invalid-verification-code', 'auth/code-expired'];
        if (error instanceof ApiError && refused.includes(error.code)) return null;
        throw error;
      }
      // Signs the normalized address, the form `requireEmailProof` compares with.
      return tokens.sign('emailProof', { email: address }, EMAIL_PROOF_TTL_MS);
    },

    sendPasswordResetEmail: (email, linkBase) => passwordReset.send(email, linkBase),
    confirmPasswordReset: (token, newPassword) => passwordReset.confirm(token, newPassword),

    deleteAccount(uid) {
      if (typeof uid !== 'string' || uid === '') return false;
      // The order matters: `endAll` reads the open sessions from their rows, and those rows are
      // declared to be deleted along with the account, which would leave nobody to notify.
      const { ended, removed } = atomically(() => ({
        ended: sessions.endAll(uid),
        removed: accounts.remove(uid),
      }));
      if (removed) logger.info(`auth: account ${uid} deleted`);
      endSessions(ended);
      return removed;
    },

    // Being async, it turns throws from the synchronous helpers into a rejected promise.
    // `credential?.` sends a missing credential to the default case instead of a TypeError.
    async signIn(credential, signInOptions: SignInOptions = {}) {
      switch (credential?.provider) {
        case 'phone':
          return signInWithPhone(credential.verificationId, credential.code);
        case 'custom':
          return signInWithCustomToken(credential.token);
        case 'google':
          return signInWithGoogle(credential.idToken);
        case 'password':
          // `create` matters for passwords alone; phone, custom token and Google sign-in make a
          // missing account by themselves.
          return signInOptions.create
            ? createWithPassword(credential)
            : signInWithPassword(credential, signInOptions.clientAddress ?? '');
        default:
          throw new ApiError('auth/operation-not-allowed', 'This sign-in method is not offered.');
      }
    },

    async link(session: Session, credential) {
      const account = accounts.byUid(session.uid);
      if (!account) throw new ApiError('auth/user-not-found', 'The account no longer exists.');
      // Called first in each case, so a method that is already there is refused before a code is
      // used up or a password is hashed.
      const alreadyLinked = (provider: string) => {
        if (account.providers.includes(provider)) {
          throw new ApiError('auth/provider-already-linked', 'This account already has that sign-in method.');
        }
      };
      switch (credential?.provider) {
        case 'phone': {
          alreadyLinked(PHONE);
          // Runs before the transaction in `linkInto`, so a wrong try stays counted when it
          // throws.
          const phone = codes.consume(credential.verificationId, credential.code);
          return linkInto(account.uid, accounts.byPhone(phone), (fresh) => ({
            ...withProvider(fresh, PHONE),
            phone,
          }));
        }
        case 'password': {
          alreadyLinked(PASSWORD);
          const email = requireEmail(credential.email);
          requireEmailProof(credential, email);
          const passwordHash = await passwords.hash(requireNewPassword(credential.password));
          // The owner is looked up after the hash is ready, with no await before the save, so an
          // address taken during the hashing is noticed.
          return linkInto(account.uid, accounts.byEmail(email), (fresh) => {
            requireSameEmail(fresh, email);
            return { ...withProvider(fresh, PASSWORD), email, passwordHash };
          });
        }
        case 'google': {
          alreadyLinked(GOOGLE);
          const { email, name } = readGoogleIdToken(credential.idToken);
          return linkInto(account.uid, accounts.byEmail(email), (fresh) => {
            requireSameEmail(fresh, email);
            // Sets the address for an account that had none, and keeps a display name the member
            // already has.
            return { ...withProvider(fresh, GOOGLE), email, displayName: fresh.displayName ?? name };
          });
        }
        default:
          throw new ApiError(
            'auth/operation-not-allowed',
            'This sign-in method cannot be added to an account.',
          );
      }
    },

    signOut(session) {
      const ended = sessions.end(session);
      logger.info(`auth: ${session.uid} signed out`);
      // `ended` is false for a session that was already over, so signing out twice notifies the
      // handlers once.
      if (ended) endSessions([session]);
    },

    onSessionEnded(handler) {
      // A new function for each registration: the same handler added twice is held twice in the
      // set, and each returned function removes just its own entry.
      const entry = (session: Session) => handler(session);
      sessionEndedHandlers.add(entry);
      return () => {
        sessionEndedHandlers.delete(entry);
      };
    },

    verify: (token) => sessions.check(token),

    getUser(uid) {
      const account = typeof uid === 'string' ? accounts.byUid(uid) : null;
      return account ? toUserWire(account) : null;
    },

    // The account need not exist yet, since `signInWithCustomToken` makes it on first use. 128
    // characters pass and 129 are refused.
    mintCustomToken(uid) {
      if (typeof uid !== 'string' || uid === '' || uid.length > MAX_UID_LENGTH) {
        throw new ApiError('invalid-argument', `A uid is 1 to ${MAX_UID_LENGTH} characters.`);
      }
      return tokens.sign('custom', { uid }, CUSTOM_TOKEN_TTL_MS);
    },

    mintGoogleIdToken(email, displayName) {
      const name = cleanDisplayName(displayName);
      // The name is left out when empty, because claims are strings and `read` drops any other
      // value.
      return tokens.sign(
        'google',
        { email: requireEmail(email), ...(name ? { name } : {}) },
        GOOGLE_ID_TOKEN_TTL_MS,
      );
    },

    // Can be called repeatedly: an account that already has this uid is answered unchanged, and
    // the phone and name passed in are then ignored.
    ensureAccount({ uid, phoneNumber, displayName }) {
      // No number gives an account without a phone; a number that cannot be normalized throws and
      // is not quietly dropped.
      const phone = phoneNumber ? normalizePhone(phoneNumber) : null;
      if (phoneNumber && !phone)
        throw new ApiError('auth/invalid-phone-number', 'Enter a phone number in international form.');
      return atomically(() => {
        const existing = accounts.byUid(uid);
        if (existing) return toUserWire(existing);
        if (phone && accounts.byPhone(phone))
          throw new ApiError('already-exists', `${phone} belongs to another account.`);
        return toUserWire(
          createAccount({
            uid,
            phone,
            displayName: cleanDisplayName(displayName) ?? null,
            providers: phone ? [PHONE] : [],
          }),
        );
      });
    },

    findUserByEmail(email) {
      // An address that cannot be normalized answers null here, where `requireEmail` would throw.
      const normalized = normalizeEmail(email);
      const account = normalized ? accounts.byEmail(normalized) : null;
      return account ? toUserWire(account) : null;
    },

    findUserByPhone(phoneNumber) {
      const phone = normalizePhone(phoneNumber);
      const account = phone ? accounts.byPhone(phone) : null;
      return account ? toUserWire(account) : null;
    },
  };
}
