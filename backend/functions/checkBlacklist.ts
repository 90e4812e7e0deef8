import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf } from '#/backend/members/arguments';
import { isBanned, takeBanCheck } from '#/backend/signup/checks';

// Device ids are short; anything longer is not one.
const MAX_DEVICE_ID_LENGTH = 200;

// Answers whether the caller's device is banned, so the ban list itself never leaves the backend.
export default callable('checkBlacklist', (data, context) => {
  const { uniqueId } = argumentOf(data);
  if (
    uniqueId !== null &&
    (typeof uniqueId !== 'string' || uniqueId === '' || uniqueId.length > MAX_DEVICE_ID_LENGTH)
  ) {
    throw invalid(`"uniqueId" must be a device id of at most ${MAX_DEVICE_ID_LENGTH} characters, or null.`);
  }
  takeBanCheck(context);
  return { banned: isBanned(context.db, context.caller, uniqueId === null ? [] : [uniqueId]) };
});
