import { ApiError } from '#/backend/errors';

/** The ApiError a call throws; fails the test when it throws nothing or something else. */
export function refusal(fn: () => unknown): ApiError {
  try {
    fn();
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected a refusal');
}
