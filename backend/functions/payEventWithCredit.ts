/*
 * Charges a member's credits for a date or special event and records the payment as already paid.
 * The price sent is only a claim: it must equal one of the charges worked out from the stored
 * member. Debit and record share one transaction.
 */
import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import {
  argumentsOf,
  storedMember,
  memberIdField,
  requireOwnAccount,
  signedInCaller,
} from '#/backend/payments/checks';
import { debitCredits } from '#/backend/payments/credits';
import { createIntent, newPaymentId } from '#/backend/payments/ledger';
import { chargesFor, creditUnits, UNITS_PER_CENT } from '#/backend/payments/pricing';

// Pays a booking or a special event's entry with credits, and records the payment for the booking.
export default callable('payEventWithCredit', (data, context) => {
  const caller = signedInCaller(context);
  const args = argumentsOf(data);
  const id = memberIdField(args, 'id');
  const { price } = args;
  if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0)
    throw invalid('"price" must be a number of credits above 0.');
  requireOwnAccount(caller, id);
  const now = context.clock();
  return context.db.transaction(() => {
    // Prices are compared after conversion by `creditUnits`, not as raw numbers. Several charges
    // can cost the same, and all that match are kept.
    const priced = chargesFor(storedMember(context.db, id), now).filter(
      (charge) => charge.price > 0 && creditUnits(charge.credits) === creditUnits(price),
    );
    if (priced.length === 0)
      throw invalid(
        `"price" ${price} is not what this member pays in credits for a date or a special event.`,
      );
    const paid = debitCredits(context.db, id, price, 'eventPayment', now);
    // Any other result is answered as it is, and no payment is recorded.
    if (paid !== 'success') return paid;
    // If two date modes and the special event match, `priced` has 3 and `bookings` 2: both modes
    // are recorded and `specialEvent` is true. If only the special event matches, `bookings` is
    // empty and the amount comes from `priced[0]`.
    const bookings = priced.filter((charge) => charge.mode !== 'special');
    createIntent(
      context.db,
      newPaymentId(),
      {
        uid: id,
        method: 'credit',
        amount: creditUnits(price) / UNITS_PER_CENT,
        currency: 'usd',
        createdAt: now,
        paidAt: now,
        paymentAmount: (bookings[0] ?? priced[0]).paymentAmount['Halvo Credit'],
        eventModes: bookings.flatMap((charge) => (charge.mode === 'special' ? [] : [charge.mode])),
        specialEvent: bookings.length < priced.length,
      },
      true,
    );
    return paid;
  });
});
