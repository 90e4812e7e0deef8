// Exactly the five tables, under their locale codes: the translator is built from this module's exports.
export { en } from './en';
export { es } from './es';
export { pt } from './pt';
export { th } from './th';
export { vi } from './vi';
