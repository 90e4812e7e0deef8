import type { ErrorCode } from '#/wire/protocol';

const STATUS: Record<ErrorCode, number> = {
  'invalid-argument': 400,
  'failed-precondition': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  'already-exists': 409,
  'resource-exhausted': 429,
  'deadline-exceeded': 504,
  unavailable: 503,
  internal: 500,
};

/** Sign-in failures carry the codes the app's sign-in screens tell apart, e.g. `auth/code-expired`. */
export type AuthErrorCode = `auth/${string}`;

/** A failure the backend answers to its caller, with a code the clients understand. */
export class ApiError extends Error {
  readonly code: ErrorCode | AuthErrorCode;
  readonly details?: unknown;

  constructor(code: ErrorCode | AuthErrorCode, message: string, details?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.details = details;
  }

  get status(): number {
    if (this.code === 'auth/too-many-requests') return 429;
    if (this.code.startsWith('auth/')) return 400;
    return STATUS[this.code as ErrorCode];
  }
}

export const invalid = (message: string) => new ApiError('invalid-argument', message);
export const denied = (message = 'Missing or insufficient permissions.') =>
  new ApiError('permission-denied', message);

/** A request bigger than the backend takes: answered 413, so a client knows not to send it again as is. */
export class TooLargeError extends ApiError {
  constructor(message: string) {
    super('resource-exhausted', message);
    this.name = 'TooLargeError';
  }

  override get status(): number {
    return 413;
  }
}
