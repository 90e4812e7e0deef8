// In the browser the bytes come straight from Web Crypto: the Expo module would bring its AES
// code into the first script for the one call it makes to the same function.
export function getRandomBytes(byteCount: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(byteCount));
}
