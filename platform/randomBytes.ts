// Secure random bytes from the platform's crypto module.
export { getRandomBytes } from 'expo-crypto';
