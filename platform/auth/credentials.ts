/*
 * Builds the credentials that signing in and linking accept. The provider factories go through
 * `make`, which files the wire form in a module-private map under the credential object itself.
 * `credentialWire` looks it up again when a request is about to be sent, so the object that was
 * made must be the one handed on.
 */
import type { CredentialWire } from '#/wire/protocol';

/** Proof of identity for `signInWithCredential` and `linkWithCredential`. */
export class AuthCredential {
  constructor(
    readonly providerId: string,
    readonly signInMethod: string,
  ) {}
}

// Kept off the object so a logged or serialised credential never shows a password or code.
const wires = new WeakMap<AuthCredential, CredentialWire>();

function make(providerId: string, wire: CredentialWire): AuthCredential {
  const credential = new AuthCredential(providerId, providerId);
  wires.set(credential, wire);
  return credential;
}

export function credentialWire(credential: AuthCredential): CredentialWire {
  const wire = wires.get(credential);
  // Reached by an instance built directly with `new AuthCredential(...)` and by a copy, since the
  // lookup goes by object identity and not by field values.
  if (!wire) throw new TypeError('Not a credential made by one of the auth providers.');
  return wire;
}

export const PhoneAuthProvider = {
  PROVIDER_ID: 'phone',
  credential: (verificationId: string, code: string) =>
    make('phone', { provider: 'phone', verificationId, code }),
};

export const EmailAuthProvider = {
  PROVIDER_ID: 'password',
  credential: (email: string, password: string) =>
    make('password', { provider: 'password', email, password }),
};

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com',
  credential: (idToken: string) => make('google.com', { provider: 'google', idToken }),
};

export function customTokenCredential(token: string): AuthCredential {
  return make('custom', { provider: 'custom', token });
}
