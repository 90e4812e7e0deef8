// What a booking charges and stores: the shared arithmetic, and the member's discount as the app
// holds its times.
import { type Discount, discountWhile } from '#/wire/money';

import { timeInMillis } from './time';
import type { UserDocument } from './types';

export {
  CENTS_PER_CREDIT,
  cardCharge,
  creditCharge,
  type Discount,
  discountedPrice,
  DRINK_PRICE,
  ONE_DOLLAR_DRINK_PRICE,
  paymentAmount,
  specialEventCardCharge,
  specialEventCreditCharge,
} from '#/wire/money';

export type DiscountFields = Pick<
  UserDocument,
  'discountEnabled' | 'discountExpiry' | 'discountType' | 'discountAmount'
>;

/** The member's discount while it holds (enabled, and `now` before its expiry), else null. */
export function discountInForce(user: DiscountFields, now: number): Discount | null {
  return discountWhile(user, user.discountExpiry ? timeInMillis(user.discountExpiry) : null, now);
}
