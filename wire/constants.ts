// Names both sides of the seam must agree on, kept in one place.

/** Where the app keeps its session in device storage (and the e2e tests put one). */
export const SESSION_STORAGE_KEY = 'halvo.session';

/** The message the local account chooser posts back to the page that opened it. */
export const GOOGLE_CHOOSER_MESSAGE_TYPE = 'halvo-google-sign-in';

/** The notes the app writes into an event's `history`; the event rules accept no others. */
export const EVENT_NOTES = {
  created: 'Event Created',
  creatorFoodSelected: 'Creator food selected',
  followerFoodSelected: 'Follower food selected',
} as const;

/** How long a hold in `timeouts` keeps a slot for the member who began booking it. */
export const SLOT_HOLD_MS = 10 * 60 * 1000;

/**
 * The least time between two codes to one number or address: the backend refuses a code asked
 * sooner, and the code forms count the same seconds down before they offer a resend.
 */
export const CODE_RESEND_GAP_SECONDS = 60;
