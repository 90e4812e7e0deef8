// A discount's amount as the card's bar and the feed's offer write it.
import type { DiscountType } from '#/api/types';

// Floating point must not leak into a price: 0.29 × 100 reads 29, not 28.999999999999996.
const shortest = (value: number): string => String(Math.round(value * 100) / 100);

/** The amount the texts carry: per cent for "percent", dollars for the types counted in cents. */
export function discountAmountText(type: DiscountType | string | undefined, amount: number): string {
  return type === 'percent' ? shortest(amount * 100) : shortest(amount / 100);
}

/** "25% OFF", or "$5.99 DATE" for the types counted in cents. */
export function discountHeadline(type: DiscountType | string | undefined, amount: number): string {
  const shown = discountAmountText(type, amount);
  return type === 'percent' ? `${shown}% OFF` : `$${shown} DATE`;
}
