// Proofs that the member read a code mailed to an address. Held in memory only: the backend asks
// for one when an e-mail and password account is made or added, and never otherwise.
import type { CredentialWire } from '#/wire/protocol';

const proofs = new Map<string, string>();
// The backend compares addresses trimmed and in lower case.
const keyOf = (email: string) => email.trim().toLowerCase();

/** Keeps what `verifyEmailCode` answered, to go with the next e-mail credential for that address. */
export function rememberEmailProof(email: string, proof: string): void {
  proofs.set(keyOf(email), proof);
}

/** A password credential carries the proof held for its address; any other goes unchanged. */
export function withEmailProof(wire: CredentialWire): CredentialWire {
  if (wire.provider !== 'password') return wire;
  const emailProof = proofs.get(keyOf(wire.email));
  return emailProof === undefined ? wire : { ...wire, emailProof };
}

export function forgetEmailProofs(): void {
  proofs.clear();
}
