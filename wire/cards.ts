// Card numbers as a card form and a card processor read them: the brand from the leading digits,
// the lengths each brand issues, the check digit, and the expiry. The payment sheet checks as the
// member types; the backend checks the same again before it decides.

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'diners' | 'jcb' | 'unionpay';

type BrandRule = {
  brand: CardBrand;
  /** Leading digits, as inclusive ranges of equal-length prefixes. */
  prefixes: [number, number][];
  lengths: number[];
  cvcLength: number;
  /** Digits per group as printed on the card. */
  groups: number[];
};

// Narrower prefixes first: 62 is UnionPay's, 65 Discover's, 36 and 38 Diners'.
const BRANDS: BrandRule[] = [
  {
    brand: 'amex',
    prefixes: [
      [34, 34],
      [37, 37],
    ],
    lengths: [15],
    cvcLength: 4,
    groups: [4, 6, 5],
  },
  {
    brand: 'diners',
    prefixes: [
      [300, 305],
      [36, 36],
      [38, 39],
    ],
    lengths: [14, 16],
    cvcLength: 3,
    groups: [4, 6, 4],
  },
  { brand: 'jcb', prefixes: [[3528, 3589]], lengths: [16], cvcLength: 3, groups: [4, 4, 4, 4] },
  {
    brand: 'discover',
    prefixes: [
      [6011, 6011],
      [644, 649],
      [65, 65],
    ],
    lengths: [16, 19],
    cvcLength: 3,
    groups: [4, 4, 4, 4, 3],
  },
  {
    brand: 'unionpay',
    prefixes: [[62, 62]],
    lengths: [16, 17, 18, 19],
    cvcLength: 3,
    groups: [4, 4, 4, 4, 3],
  },
  {
    brand: 'mastercard',
    prefixes: [
      [51, 55],
      [2221, 2720],
    ],
    lengths: [16],
    cvcLength: 3,
    groups: [4, 4, 4, 4],
  },
  { brand: 'visa', prefixes: [[4, 4]], lengths: [13, 16, 19], cvcLength: 3, groups: [4, 4, 4, 4, 3] },
];

const UNKNOWN = { lengths: [16], cvcLength: 3, groups: [4, 4, 4, 4] };

export const CARD_BRAND_NAMES: Record<CardBrand, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  discover: 'Discover',
  diners: 'Diners Club',
  jcb: 'JCB',
  unionpay: 'UnionPay',
};

export const digitsOf = (text: string) => text.replace(/\D/g, '');

function ruleOf(digits: string): BrandRule | null {
  return (
    BRANDS.find((rule) =>
      rule.prefixes.some(([low, high]) => {
        const width = String(low).length;
        if (digits.length < width) return false;
        const lead = Number(digits.slice(0, width));
        return lead >= low && lead <= high;
      }),
    ) ?? null
  );
}

/** The brand the number's leading digits name, once there are enough of them. */
export const cardBrandOf = (number: string): CardBrand | null => ruleOf(digitsOf(number))?.brand ?? null;

const shapeOf = (digits: string) => ruleOf(digits) ?? UNKNOWN;

export const cvcLengthOf = (number: string) => shapeOf(digitsOf(number)).cvcLength;

/** The number as typed so far, cut to the brand's longest length and grouped as on the card. */
export function formatCardNumber(text: string): string {
  const shape = shapeOf(digitsOf(text));
  const digits = digitsOf(text).slice(0, Math.max(...shape.lengths));
  const groups: string[] = [];
  let at = 0;
  for (const size of shape.groups) {
    if (at >= digits.length) break;
    groups.push(digits.slice(at, at + size));
    at += size;
  }
  if (at < digits.length) groups.push(digits.slice(at));
  return groups.join(' ');
}

/** The check digit of card numbers (Luhn). */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "MM/YY" as typed so far: a first digit above 1 is a month of one digit. */
export function formatExpiry(text: string): string {
  let digits = digitsOf(text);
  if (/^[2-9]/.test(digits)) digits = `0${digits}`;
  digits = digits.slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export type Expiry = { month: number; year: number };

/** The month and full year of "MM/YY", or null while it is not complete. */
export function parseExpiry(text: string): Expiry | null {
  const match = /^(\d{2})\/(\d{2})$/.exec(text.trim());
  if (!match) return null;
  return { month: Number(match[1]), year: 2000 + Number(match[2]) };
}

/** A card is good through the last day of its expiry month; more than 20 years ahead is a typo. */
export function expiryProblem(expiry: Expiry, now: number): 'invalid' | 'expired' | null {
  const { month, year } = expiry;
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) return 'invalid';
  const today = new Date(now);
  const thisMonth = today.getUTCFullYear() * 12 + today.getUTCMonth();
  const given = year * 12 + (month - 1);
  if (given < thisMonth) return 'expired';
  if (given > thisMonth + 20 * 12) return 'invalid';
  return null;
}

export type CardFieldProblem = 'incomplete' | 'invalid' | 'expired' | null;

export type CardInput = { number: string; expiry: string; cvc: string; postalCode: string };

const POSTAL_CODE = /^[A-Za-z0-9][A-Za-z0-9 -]{1,8}[A-Za-z0-9]$/;

/** What is wrong with each field of a card form; all null when it may be sent. */
export function cardFormProblems(input: CardInput, now: number): Record<keyof CardInput, CardFieldProblem> {
  const digits = digitsOf(input.number);
  const shape = shapeOf(digits);
  // A length between two the brand issues is still being typed.
  let number: CardFieldProblem = 'incomplete';
  if (digits.length > Math.max(...shape.lengths)) number = 'invalid';
  else if (shape.lengths.includes(digits.length)) number = passesLuhn(digits) ? null : 'invalid';

  const parsed = parseExpiry(input.expiry);
  const expiry: CardFieldProblem = parsed ? expiryProblem(parsed, now) : 'incomplete';

  const cvcDigits = digitsOf(input.cvc);
  let cvc: CardFieldProblem = null;
  if (cvcDigits !== input.cvc.trim()) cvc = 'invalid';
  else if (cvcDigits.length < shape.cvcLength) cvc = 'incomplete';
  else if (cvcDigits.length > shape.cvcLength) cvc = 'invalid';

  const postal = input.postalCode.trim();
  const postalCode: CardFieldProblem =
    postal.length < 3 ? 'incomplete' : POSTAL_CODE.test(postal) ? null : 'invalid';
  return { number, expiry, cvc, postalCode };
}

export const cardFormComplete = (input: CardInput, now: number) =>
  Object.values(cardFormProblems(input, now)).every((problem) => problem === null);
