import type { AuthUserWire, CredentialWire, SessionWire } from '#/wire/protocol';

/** A message that would leave the machine in production (SMS, WhatsApp, e-mail): kept locally. */
export type OutboxMessage = {
  id: string;
  channel: 'sms' | 'whatsapp' | 'email';
  to: string;
  subject?: string;
  body: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
};

export interface Outbox {
  add(message: Omit<OutboxMessage, 'id' | 'createdAt'>): OutboxMessage;
  /** Newest first; `to` narrows to one recipient. */
  list(options?: { to?: string; limit?: number }): OutboxMessage[];
}

/** The checked identity of a request; `expiresAt` in epoch milliseconds. */
export type Session = { uid: string; sessionId: string; expiresAt: number };

/** Where a sign-in attempt comes from, for the limits on wrong passwords. */
export type SignInOptions = { create?: boolean; clientAddress?: string };

export interface AuthService {
  /** Sends a six-digit code to the outbox; rate-limited per number and per client address. */
  sendPhoneCode(phoneNumber: string, clientAddress: string): { verificationId: string };
  /**
   * Wrong passwords are limited per account and per client address. Google never signs into an
   * account it did not make or was not added to: the id token does not prove the account is theirs.
   */
  signIn(credential: CredentialWire, options?: SignInOptions): Promise<SessionWire>;
  /**
   * Sends a six-digit WhatsApp code to the outbox, with the SMS codes' hashing, expiry, tries and
   * limits; `message` words it around the code. Only the newest code of a number counts.
   */
  sendWhatsappCode(phoneNumber: string, clientAddress: string, message: (code: string) => string): void;
  /**
   * For the number's newest WhatsApp code, once right: a short-lived proof that the caller reads
   * the number's messages, which recording the number for an account asks for. Null for a wrong
   * code; a right one cannot be used again.
   */
  checkWhatsappCode(phoneNumber: string, code: string): string | null;
  /** The number a WhatsApp proof was given for, while it is good; null for anything else. */
  readWhatsappProof(proof: unknown): string | null;
  /**
   * Sends a six-digit code to the address through the outbox, with the phone codes' hashing,
   * expiry, tries and limits; `message` words it around the code.
   */
  sendEmailCode(
    email: string,
    clientAddress: string,
    message: (code: string) => { subject: string; body: string },
  ): void;
  /**
   * For the address's newest code, once right: a short-lived proof that the caller reads its mail,
   * which creating or adding an e-mail and password account asks for. Null for a wrong, used or
   * expired code.
   */
  checkEmailCode(email: string, code: string): string | null;
  /**
   * Mails a one-time reset link (under `linkBase`, a configured address) to a password account;
   * any other valid address is answered alike, so the answer tells nobody who has an account.
   */
  sendPasswordResetEmail(email: string, linkBase: string): void;
  /** Sets the new password for a live reset token, spends the account's tokens, ends its sessions. */
  confirmPasswordReset(token: string, newPassword: string): Promise<void>;
  /** Removes the account and ends its sessions; answers whether there was one. */
  deleteAccount(uid: string): boolean;
  /** Adds a credential to the signed-in account; fails when it belongs to another account. */
  link(session: Session, credential: CredentialWire): Promise<AuthUserWire>;
  signOut(session: Session): void;
  /** Called whenever a session is ended, so live connections opened with it stop at once. */
  onSessionEnded(handler: (session: Session) => void): () => void;
  /** Checks signature, expiry and that the session was not ended; null for anything else. */
  verify(token: string | null | undefined): Session | null;
  getUser(uid: string): AuthUserWire | null;
  /** For backend functions (the WhatsApp code path): a short-lived token that `signIn` accepts. */
  mintCustomToken(uid: string): string;
  /** For the local Google account chooser: an id token for an e-mail address. */
  mintGoogleIdToken(email: string, displayName?: string): string;
  /** For the seed and backend functions: the account with this uid, made with a phone when missing. */
  ensureAccount(account: { uid: string; phoneNumber?: string; displayName?: string }): AuthUserWire;
  findUserByEmail(email: string): AuthUserWire | null;
  findUserByPhone(phoneNumber: string): AuthUserWire | null;
}
