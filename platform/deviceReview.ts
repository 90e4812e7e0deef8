// Browsers have no store to review in, and this build carries no store-review module for Android:
// the prompt answers "not available" and records nothing, so a caller's "reviewed" flag stays unset
// and it asks again later.
export const storeReview = {
  async isAvailableAsync(): Promise<boolean> {
    return false;
  },
  /** Asks the store for its in-app review prompt; true when the store took the request. */
  async requestReview(): Promise<boolean> {
    return false;
  },
};
