// Checks of the string tables' content. Each answers a list of faults, one line each, so that a
// test can show both the real tables' faults and a planted one.
import type { AppLocale } from '#/wire/documents';

import type { LegalTemplates } from '../legal/operator';
import type { StringTable } from '../strings/types';

export type Tables = Readonly<Record<AppLocale, StringTable>>;
export type Foreign = Exclude<AppLocale, 'en'>;
export type SourceFile = { file: string; text: string };

type Tree = { readonly [key: string]: string | Tree };

const FOREIGN: Foreign[] = ['es', 'pt', 'th', 'vi'];
const LEGAL = ['eulaScreen.agreementAndroid', 'policyScreen.policy'];
const isLegal = (address: string) => LEGAL.includes(address);

/** Every text of a table as [address, text], in table order. */
export function leaves(tree: StringTable | Tree, prefix = ''): [string, string][] {
  return Object.entries(tree as Tree).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

function textAt(table: StringTable, address: string): string | undefined {
  let node: string | Tree | undefined = table as unknown as Tree;
  for (const part of address.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return typeof node === 'string' ? node : undefined;
}

/** Each foreign table's English-shaped texts as [address, English, own]; own is missing for a missing key. */
function pairs(tables: Tables, locale: Foreign): [string, string, string | undefined][] {
  return leaves(tables.en).map(([address, english]) => [address, english, textAt(tables[locale], address)]);
}

// 1. Keys and nesting.

function shapeFaults(english: Tree, other: Tree, locale: string, prefix: string): string[] {
  const faults: string[] = [];
  for (const [key, value] of Object.entries(english)) {
    const address = prefix + key;
    const own = other[key];
    if (own === undefined) faults.push(`${locale}: missing ${address}`);
    else if (typeof value !== typeof own)
      faults.push(
        `${locale}: ${address} is a ${typeof own === 'string' ? 'text' : 'namespace'} in ${locale}`,
      );
    else if (typeof value === 'object')
      faults.push(...shapeFaults(value, own as Tree, locale, `${address}.`));
  }
  for (const key of Object.keys(other))
    if (!(key in english)) faults.push(`${locale}: unexpected ${prefix}${key}`);
  return faults;
}

export function keyFaults(tables: Tables): string[] {
  const english = tables.en as unknown as Tree;
  return FOREIGN.flatMap((locale) => shapeFaults(english, tables[locale] as unknown as Tree, locale, ''));
}

// 2. Placeholders.

export const PLACEHOLDER_NAMES = ['name', 'user', 'pronoun', 'current', 'amount', 'date', 'bounty'];

/** Texts whose placeholders differ from English in a language, with the names they hold there. */
export const OWN_PLACEHOLDERS: Partial<Record<Foreign, Record<string, string[]>>> = {
  // Thai has no pronoun in the meal-request texts.
  th: { 'homeScreen.requestTitle': ['name'], 'homeScreen.requestSub': ['name'] },
};

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

export function placeholderFaults(tables: Tables): string[] {
  const faults: string[] = [];
  for (const locale of ['en', ...FOREIGN] as AppLocale[])
    for (const [address, text] of leaves(tables[locale])) {
      const stray = /[{}]/.test(text.replace(/\{\{\w+\}\}/g, ''));
      const unknown = placeholders(text).filter((name) => !PLACEHOLDER_NAMES.includes(name));
      if (stray || unknown.length > 0) faults.push(`${locale} ${address}: malformed placeholder`);
    }
  for (const locale of FOREIGN)
    for (const [address, english, own] of pairs(tables, locale)) {
      if (own === undefined) continue;
      const expected = OWN_PLACEHOLDERS[locale]?.[address] ?? placeholders(english);
      const actual = placeholders(own);
      if (actual.join() !== [...expected].sort().join())
        faults.push(`${locale} ${address}: placeholders [${actual}], expected [${[...expected].sort()}]`);
    }
  return faults;
}

/** Object pronouns a language's pronoun placeholder stands for, so none may stand beside it. */
export const PRONOUN_WORDS: Partial<Record<AppLocale, string[]>> = {
  en: ['him', 'her', 'them'],
  es: ['él', 'ella', 'elle'],
  pt: ['ele', 'ela', 'elu'],
  vi: ['người ấy', 'anh ấy', 'cô ấy', 'bạn ấy', 'em ấy', 'chị ấy', 'cậu ấy', 'họ', 'người đó'],
};
/** Languages whose writing sets words apart with spaces, where a placeholder is a word of its own. */
const SPACED: AppLocale[] = ['en', 'es', 'pt', 'vi'];
const LETTER = /\p{L}/u;

/** A placeholder glued to a word (a missing space), or a pronoun placeholder beside a pronoun. */
export function placementFaults(tables: Tables): string[] {
  const faults: string[] = [];
  for (const locale of SPACED)
    for (const [address, text] of leaves(tables[locale]))
      for (const match of text.matchAll(/\{\{(\w+)\}\}/g)) {
        const start = match.index ?? 0;
        const before = text.slice(0, start);
        const after = text.slice(start + match[0].length);
        if (LETTER.test(before.slice(-1)) || LETTER.test(after.charAt(0)))
          faults.push(`${locale} ${address}: {{${match[1]}}} is glued to a word`);
        if (match[1] !== 'pronoun') continue;
        const lower = (part: string) =>
          part
            .toLowerCase()
            .replace(/[^\p{L}\p{M} ]/gu, ' ')
            .trim();
        const pronoun = (PRONOUN_WORDS[locale] ?? []).find(
          (word) => ` ${lower(before)}`.endsWith(` ${word}`) || `${lower(after)} `.startsWith(`${word} `),
        );
        if (pronoun) faults.push(`${locale} ${address}: {{pronoun}} stands beside the pronoun "${pronoun}"`);
      }
  return faults;
}

// 3. Spaces at the joins.

type Edge = 'space' | 'none' | 'free';
type Edges = { start?: Edge; end?: Edge };

/** Where a language's joins differ from the general rule. */
export const JOIN_RULES: Partial<Record<Foreign, Record<string, Edges>>> = {
  th: {
    'searchScreen.dailyMatchSubtitleBold': { start: 'none' },
    'conversationScreen.messagesLeft': { start: 'none' },
    'bookingScreen.sentSubtitle': { end: 'none' },
    'bookingScreen.locations': { end: 'space' },
    'likesReceivedScreen.message': { start: 'space', end: 'space' },
    'likesReceivedScreen.requestMessage': { start: 'space', end: 'space' },
    'signupScreen.resent': { end: 'space' },
  },
  vi: { 'bookingScreen.locations': { end: 'none' } },
};

/** A text has an outer space where English has one; Thai may leave it out. */
function generalEdge(locale: Foreign, englishHasSpace: boolean): Edge {
  if (!englishHasSpace) return 'none';
  return locale === 'th' ? 'free' : 'space';
}

function edgeFault(edge: Edge, spaces: number): string | undefined {
  if (edge === 'space' && spaces !== 1) return spaces === 0 ? 'needs a space' : 'needs a single space';
  if (edge === 'none' && spaces > 0) return 'must not have a space';
  return undefined;
}

export function joinFaults(tables: Tables): string[] {
  const faults: string[] = [];
  for (const locale of FOREIGN)
    for (const [address, english, own] of pairs(tables, locale)) {
      if (own === undefined) continue;
      const rule = JOIN_RULES[locale]?.[address] ?? {};
      const start = rule.start ?? generalEdge(locale, english.startsWith(' '));
      const end = rule.end ?? generalEdge(locale, english.endsWith(' '));
      const atStart = edgeFault(start, own.length - own.trimStart().length);
      const atEnd = edgeFault(end, own.length - own.trimEnd().length);
      if (atStart) faults.push(`${locale} ${address}: ${atStart} at the start`);
      if (atEnd) faults.push(`${locale} ${address}: ${atEnd} at the end`);
    }
  return faults;
}

// 4. Key counts.

export const NAMESPACE_KEYS: [keyof StringTable, number][] = [
  ['alertScreen', 18],
  ['interactionsScreen', 7],
  ['likesReceivedScreen', 10],
  ['eventScreen', 53],
  ['searchScreen', 22],
  ['profileScreen', 24],
  ['editProfileScreen', 19],
  ['bookingScreen', 60],
  ['specialBooking', 15],
  ['addressScreen', 12],
  ['availabilityScreen', 14],
  ['creatorApplyScreen', 15],
  ['mediaUploadScreen', 5],
  ['contactScreen', 6],
  ['verifyScreen', 5],
  ['editAvailabilityScreen', 2],
  ['historyScreen', 11],
  ['policyScreen', 2],
  ['referralScreen', 13],
  ['creditsScreen', 11],
  ['mandatoryContent', 5],
  ['redeemScreen', 14],
  ['themeScreen', 4],
  ['viewProfileScreen', 6],
  ['languageScreen', 7],
  ['settingsScreen', 24],
  ['notificationScreen', 4],
  ['performanceScreen', 3],
  ['eulaScreen', 2],
  ['modeScreen', 6],
  ['signupScreen', 71],
  ['phoneLoginScreen', 6],
  ['registrationScreen', 2],
  ['onboardingScreen', 13],
  ['initialScreen', 3],
  ['promoScreen', 2],
  ['homeScreen', 64],
  ['conversationScreen', 12],
  ['meetingScreen', 57],
  ['countryList', 249],
];

export function countFaults(tables: Tables): string[] {
  const faults: string[] = [];
  for (const locale of ['en', ...FOREIGN] as AppLocale[]) {
    const table = tables[locale];
    const names = Object.keys(table);
    const expected = NAMESPACE_KEYS.map(([namespace]) => namespace as string);
    // Only English keeps the order of the count table; the others may list namespaces as they like.
    if (locale === 'en' && names.join() !== expected.join()) faults.push('en: namespaces out of order');
    for (const name of names.filter((name) => !expected.includes(name)))
      faults.push(`${locale}: unexpected namespace ${name}`);
    for (const [namespace, count] of NAMESPACE_KEYS) {
      const actual = table[namespace] ? leaves(table[namespace]).length : 0;
      if (actual !== count) faults.push(`${locale} ${namespace}: ${actual} texts, expected ${count}`);
    }
  }
  return faults;
}

// 5. Addresses the code asks for.

/** Addresses that screens ask for although no table holds them (the translator answers its default). */
export const ADDRESSES_WITHOUT_TEXT = ['alertScreen.error', 'alertScreen.errorTryAgain'];
const DYNAMIC_PREFIXES = ['countryList.', 'redeemScreen.'];

/** The addresses in one source: every quoted string of a `t(…)` call's first argument. */
export function addressesIn(source: string): { fixed: string[]; built: string[] } {
  const fixed: string[] = [];
  const built: string[] = [];
  for (const call of source.matchAll(/(?<![\w$])t\(\s*([^,)]*(?:\([^)]*\)[^,)]*)*)/g)) {
    for (const literal of call[1].matchAll(/(['"])((?:(?!\1)[^\\\n])*)\1|`([^`]*)`/g)) {
      const template = literal[3];
      if (template === undefined) fixed.push(literal[2]);
      else if (template.includes('${')) built.push(template);
      else fixed.push(template);
    }
  }
  return { fixed, built };
}

export function lookupFaults(english: StringTable, sources: SourceFile[]): string[] {
  const faults: string[] = [];
  for (const { file, text } of sources) {
    const { fixed, built } = addressesIn(text);
    for (const address of fixed)
      if (textAt(english, address) === undefined && !ADDRESSES_WITHOUT_TEXT.includes(address))
        faults.push(`${file}: no English text at ${address}`);
    for (const template of built)
      if (!DYNAMIC_PREFIXES.some((prefix) => template.startsWith(prefix)))
        faults.push(`${file}: address built at run time: ${template}`);
  }
  return faults;
}

// 6. Texts that stay English.

/** The only texts that may equal English, by language; country names besides, where allowed. */
export const STAYS_ENGLISH: Record<Foreign, string[]> = {
  es: ['signupScreen.sms', 'signupScreen.whatsapp', 'bookingScreen.total', 'meetingScreen.requestNo'],
  pt: ['signupScreen.sms', 'signupScreen.whatsapp', 'bookingScreen.total'],
  th: ['signupScreen.sms', 'signupScreen.whatsapp'],
  vi: [
    'signupScreen.sms',
    'signupScreen.whatsapp',
    'signupScreen.email',
    'bookingScreen.halvoCredits',
    'profileScreen.credits',
  ],
};
/** Languages whose country names may be written as in English. */
export const ENGLISH_COUNTRY_NAMES: Foreign[] = ['es', 'pt', 'vi'];

const mayStayEnglish = (locale: Foreign, address: string) =>
  STAYS_ENGLISH[locale].includes(address) ||
  (ENGLISH_COUNTRY_NAMES.includes(locale) && address.startsWith('countryList.'));

export function englishCopyFaults(tables: Tables): string[] {
  return FOREIGN.flatMap((locale) =>
    pairs(tables, locale)
      .filter(([address, english, own]) => own === english && !mayStayEnglish(locale, address))
      .map(([address]) => `${locale} ${address}: same as English`),
  );
}

// 7. Script.

const THAI_LETTER = /[\u0e01-\u0e4e]/;
// Vietnamese letters decompose into a base letter and marks, except đ.
const VIETNAMESE_MARK = /[\u0300-\u0323đĐ]/;
/** Share of Vietnamese texts of several words that may carry no diacritic (names, brands). */
export const VIETNAMESE_PLAIN_SHARE = 0.1;

export function scriptFaults(tables: Tables): string[] {
  const faults: string[] = [];
  for (const [address, text] of leaves(tables.th)) {
    if (!THAI_LETTER.test(text) && !STAYS_ENGLISH.th.includes(address))
      faults.push(`th ${address}: no Thai letter`);
    // Places are named in Thai script alone; brand names elsewhere stay Latin.
    if (address.startsWith('countryList.') && /[A-Za-z]/.test(text))
      faults.push(`th ${address}: Latin letters in a country name`);
  }
  const english = new Map(leaves(tables.en));
  const worded = leaves(tables.vi).filter(
    ([address, text]) =>
      text.trim().split(/\s+/).length > 1 &&
      !(text === english.get(address) && mayStayEnglish('vi', address)),
  );
  const plain = worded.filter(([, text]) => !VIETNAMESE_MARK.test(text.normalize('NFD')));
  if (plain.length > worded.length * VIETNAMESE_PLAIN_SHARE)
    faults.push(
      `vi: ${plain.length} of ${worded.length} texts carry no diacritic, e.g. ` +
        plain
          .slice(0, 5)
          .map(([address]) => address)
          .join(', '),
    );
  return faults;
}

/** Brand names, written as their owners write them in every language. */
export const BRANDS = ['Halvo', 'Google', 'WhatsApp', 'YouTube', 'Instagram', 'TikTok', 'Rappi'];

/** A foreign text that drops, transliterates or respells a brand its English text names. */
export function brandFaults(tables: Tables): string[] {
  const faults: string[] = [];
  for (const locale of FOREIGN)
    for (const [address, english, own] of pairs(tables, locale)) {
      if (own === undefined || isLegal(address)) continue;
      for (const brand of BRANDS)
        if (english.toLowerCase().includes(brand.toLowerCase()) && !own.includes(brand))
          faults.push(`${locale} ${address}: lacks "${brand}" in Latin letters`);
    }
  return faults;
}

// 8. Dollars and numbers.

const numbers = (text: string) => (text.match(/\d+/g) ?? []).sort().join(' ');
/** Vietnamese names the weekdays by number (T2 is Monday): those digits are no quantity. */
const VIETNAMESE_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((day) => `availabilityScreen.${day}`);
const namesNumbers = (locale: Foreign, address: string) =>
  locale === 'vi' && VIETNAMESE_DAYS.includes(address);

export function numberFaults(tables: Tables): string[] {
  const faults: string[] = [];
  for (const [address, text] of leaves(tables.vi))
    if (!isLegal(address) && text.includes('$'))
      faults.push(`vi ${address}: "$" instead of the word for dollars`);
  for (const locale of FOREIGN)
    for (const [address, english, own] of pairs(tables, locale))
      if (
        own !== undefined &&
        !isLegal(address) &&
        !namesNumbers(locale, address) &&
        numbers(own) !== numbers(english)
      )
        faults.push(`${locale} ${address}: numbers [${numbers(own)}], English has [${numbers(english)}]`);
  return faults;
}

// 9. Legal texts.

/** Lengths of the legal templates, about as long as these. */
export const LEGAL_LENGTHS: Record<AppLocale, Record<keyof LegalTemplates, number>> = {
  en: { licenceAgreement: 33000, privacyPolicy: 16000 },
  es: { licenceAgreement: 35000, privacyPolicy: 16000 },
  pt: { licenceAgreement: 34500, privacyPolicy: 17000 },
  th: { licenceAgreement: 29000, privacyPolicy: 1750 },
  vi: { licenceAgreement: 33000, privacyPolicy: 16000 },
};
/** How far a legal text's length may stray from its figure. */
export const LEGAL_LENGTH_TOLERANCE = 0.25;
export const THAI_POLICY_MAX = 3000;
/** The short Thai policy names only these operator details. */
export const THAI_POLICY_MARKS = ['[[operatorName]]', '[[privacyEmail]]'];

const marks = (text: string) => [...new Set(text.match(/\[\[\w+\]\]/g))];

export function legalFaults(templates: Readonly<Record<AppLocale, LegalTemplates>>): string[] {
  const faults: string[] = [];
  for (const locale of ['en', ...FOREIGN] as AppLocale[])
    for (const part of ['licenceAgreement', 'privacyPolicy'] as const) {
      const text = templates[locale][part];
      const expectedMarks =
        locale === 'th' && part === 'privacyPolicy' ? THAI_POLICY_MARKS : marks(templates.en[part]);
      for (const mark of expectedMarks)
        if (!text.includes(mark)) faults.push(`${locale} ${part}: lacks ${mark}`);
      if (text.includes('{{')) faults.push(`${locale} ${part}: holds a placeholder`);
      const figure = LEGAL_LENGTHS[locale][part];
      if (Math.abs(text.length - figure) > figure * LEGAL_LENGTH_TOLERANCE)
        faults.push(`${locale} ${part}: ${text.length} characters, expected about ${figure}`);
      if (locale === 'th' && part === 'privacyPolicy' && text.length >= THAI_POLICY_MAX)
        faults.push(
          `th privacyPolicy: ${text.length} characters, the short policy stays under ${THAI_POLICY_MAX}`,
        );
    }
  return faults;
}

// 10. The settings menu.

/** The settings menu groups its rows by label, so these must differ within a language. */
export const SETTINGS_MENU_LABELS = [
  'settingsScreen.onboarding',
  'settingsScreen.credits',
  'settingsScreen.address',
  'settingsScreen.notification',
  'settingsScreen.performance',
  'settingsScreen.language',
  'settingsScreen.history',
  'settingsScreen.contact',
  'settingsScreen.policy',
  'settingsScreen.invite',
  'settingsScreen.eula',
  'profileScreen.referall',
  'profileScreen.availability',
  'settingsScreen.creatorApply',
  'settingsScreen.creatorApplyPending',
  'settingsScreen.creditsHeld',
  'settingsScreen.creditsHeldPending',
];

export function menuFaults(tables: Tables): string[] {
  const faults: string[] = [];
  for (const locale of ['en', ...FOREIGN] as AppLocale[]) {
    const seen = new Map<string, string>();
    for (const address of SETTINGS_MENU_LABELS) {
      const label = textAt(tables[locale], address) ?? '';
      const first = seen.get(label);
      if (first) faults.push(`${locale}: ${first} and ${address} are both "${label}"`);
      else seen.set(label, address);
    }
  }
  return faults;
}
