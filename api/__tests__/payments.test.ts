// The six payment and pricing calls: each sends its argument object and answers the result data.
import {
  getPaymentSheet,
  getPricing,
  getPricingSpecial,
  payEventWithCredit,
  redeemCash,
  redeemRappi,
} from '#/api/payments';
import { ApiError } from '#/backend/errors';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { logger } from '#/platform/logger';
import type { CallableName } from '#/wire/functions';

import { recordCalls } from './callableDoubles';

/**
 * Four separate fields, so that an answer passed on only in part would fail the comparison.
 */
const SHEET = {
  paymentIntent: 'pi_secret',
  ephemeralKey: 'ek_secret',
  customer: 'cus_1',
  paymentId: 'pay_1',
};

let backend: Backend;
let fay: Member;

beforeEach(async () => {
  backend = await openBackend('in-process');
  [fay] = await signInMembers(backend, ['fay']);
});

afterEach(async () => {
  jest.restoreAllMocks();
  signOutMembers();
  await backend.close();
});

// Each row gives the backend function, the call, the argument object it has to send and the
// answer. The calls take their values in an order of their own, as in payEventWithCredit('fay',
// 5.99), and the third column fixes which field each value lands in.
test.each<[CallableName, () => Promise<unknown>, object, unknown]>([
  [
    'paymentSheet',
    () => getPaymentSheet(2200, 'usd', 'fay@example.test'),
    { price: 2200, currency: 'usd', email: 'fay@example.test' },
    SHEET,
  ],
  ['getPricing', () => getPricing('fay', 'cora', true), { id1: 'fay', id2: 'cora', modeBoth: true }, 4000],
  ['getPricingSpecial', () => getPricingSpecial('fay'), { id1: 'fay' }, 2500],
  // A fraction of a credit travels as it is.
  ['payEventWithCredit', () => payEventWithCredit('fay', 5.99), { price: 5.99, id: 'fay' }, 'success'],
  [
    'redeemCash',
    () => redeemCash('fay', 'press1'),
    { id: 'fay', requestId: 'press1' },
    'insufficientBalance',
  ],
  // An answer the app does not know reaches the caller unchanged.
  ['redeemRappi', () => redeemRappi('fay', 'press1'), { id: 'fay', requestId: 'press1' }, 'outOfStock'],
])('%s', async (name, run, argument, answer) => {
  // `received` is empty at this point and fills while the call runs, so it is compared only
  // afterwards.
  const received = recordCalls(backend, [name], () => answer);
  expect(await fay.run(run)).toEqual(answer);
  // Comparing the whole list also rules out a second call.
  expect(received).toEqual([{ name, data: argument }]);
});

test('a failed call is logged and answers nothing, without a retry', async () => {
  // Keeps the expected error out of the test output while still recording it for the check below.
  const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The function throws on every call, so a retry would show as a second entry in `received`.
  const received = recordCalls(backend, ['payEventWithCredit'], () => {
    throw new ApiError('unavailable', 'payments are down');
  });
  // The caller sees undefined and no rejection, so it has to treat a missing answer as a failure.
  expect(await fay.run(() => payEventWithCredit('fay', 22))).toBeUndefined();
  expect(received).toHaveLength(1);
  expect(errors).toHaveBeenCalledWith(
    'payEventWithCredit failed',
    expect.objectContaining({ code: 'unavailable' }),
  );
});
