// The rules of the start-conversation sheet: which view it shows and which first messages may go.
/** Shown in the pill while no allowance period is running. */
export const UNLIMITED_MESSAGES = 1000;
export const MESSAGE_MIN_LENGTH = 10;
/** Exclusive: a message must stay below this length. */
export const MESSAGE_MAX_LENGTH = 100;

const DAY_MS = 24 * 60 * 60 * 1000;

export type SheetView =
  { kind: 'empty' } | { kind: 'exhausted'; daysToReset: number } | { kind: 'form'; messagesLeft: number };

/** The member's first-message allowance: `resetAt` is the stored reset read as a date. */
export type Allowance = { conversationLeftCount?: number; resetAt: Date | null | undefined };

/** What the sheet shows for the member's allowance at `now`; no allowance: no member. */
export function sheetView(allowance: Allowance | null, now: number): SheetView {
  if (!allowance) return { kind: 'empty' };
  const resetAt = allowance.resetAt?.getTime();
  const periodRunning = resetAt !== undefined && Number.isFinite(resetAt) && resetAt > now;
  const count = allowance.conversationLeftCount;
  if (!periodRunning || typeof count !== 'number') {
    return { kind: 'form', messagesLeft: UNLIMITED_MESSAGES };
  }
  if (count <= 0) return { kind: 'exhausted', daysToReset: Math.ceil((resetAt - now) / DAY_MS) };
  return { kind: 'form', messagesLeft: count };
}

export type LengthError = 'homeScreen.errorCharMin' | 'homeScreen.errorCharMax';

/** The key of the error line for a typed message's length, counted in UTF-16 code units. */
export function messageLengthError(message: string): LengthError | null {
  if (message.length < MESSAGE_MIN_LENGTH) return 'homeScreen.errorCharMin';
  if (message.length >= MESSAGE_MAX_LENGTH) return 'homeScreen.errorCharMax';
  return null;
}
