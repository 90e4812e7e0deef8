// Names both sides of the seam must agree on, kept in one place.

/** Where the app keeps its session in device storage (and the e2e tests put one). */
export const SESSION_STORAGE_KEY = 'halvo.session';

/** The message the local account chooser posts back to the page that opened it. */
export const GOOGLE_CHOOSER_MESSAGE_TYPE = 'halvo-google-sign-in';
