/*
 * Checks the five string tables through one shared shape: a nested tree whose texts are found by
 * dotted address. The helpers at the top either flatten a whole table (leaves, nodes) or walk to
 * one text and throw if it is not there (text). With them the tests go from structure (exports,
 * nesting, white space, country codes) to exact wording and then to the layout of the legal texts.
 * The last block reads the same addresses through an I18n instance, so lookup, interpolation and
 * fallback settings are exercised too.
 */
import { I18n } from 'i18n-js';

import { NEUTRAL_OPERATOR } from '#/i18n/legal/operator';
import * as tables from '#/i18n/strings';
import { en, es, pt, th, vi } from '#/i18n/strings';

type Tree = { [key: string]: string | Tree };
type Locale = 'en' | 'es' | 'pt' | 'th' | 'vi';

const locales: Locale[] = ['en', 'es', 'pt', 'th', 'vi'];
const byLocale = { en, es, pt, th, vi };
/**
 * The cast drops the tables' own key types, so that a plain string address can be walked. The
 * compiler therefore no longer catches a mistyped address; text() does that at run time.
 */
const tableOf = (locale: Locale) => byLocale[locale] as unknown as Tree;

/** Every text of a table as [address, text], addresses joined by dots. */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  // Recursion carries the address so far in the prefix: { a: { b: 'x' } } calls itself with 'a.'
  // and gives [['a.b', 'x']]. An empty namespace yields nothing.
  return Object.entries(tree).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

/** The tree itself and every object below it. */
function nodes(tree: Tree): Tree[] {
  // Objects are listed once per place they are found, not once per identity. An object shared by
  // two tables therefore appears twice, which the sharing test relies on.
  return [tree, ...Object.values(tree).flatMap((value) => (typeof value === 'string' ? [] : nodes(value)))];
}

/**
 * Throws rather than answering undefined, so a wrong address in a test names its locale and
 * address instead of ending in a vague mismatch.
 */
function text(locale: Locale, address: string): string {
  let node: string | Tree = tableOf(locale);
  for (const part of address.split('.')) {
    // The string check must come first, because the "in" operator throws a TypeError on a string.
    // It catches an address that goes on below a text.
    if (typeof node === 'string' || !(part in node)) throw new Error(`${locale}: no text at ${address}`);
    node = node[part];
  }
  // Catches the opposite case, an address that stops too early, such as 'signupScreen.languages',
  // which holds eight texts.
  if (typeof node !== 'string') throw new Error(`${locale}: ${address} is not a text`);
  return node;
}

/**
 * Gives the names between double braces in text order, repeats included: 'YOU MESSAGED {{name}} ON
 * {{date}}' gives ['name', 'date'].
 */
const placeholders = (value: string) => [...value.matchAll(/\{\{([^{}]*)\}\}/g)].map((match) => match[1]);

const isoCountryCodes =
  'AF AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BQ BA BW BV BR IO BN BG BF BI CV KH CM CA KY CF TD CL CN CX CC CO KM CD CG CK CR HR CU CW CY CZ CI DK DJ DM DO EC EG SV GQ ER EE SZ ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MO MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA MK RO RU RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SX SK SI SB SO ZA GS SS ES LK SD SR SJ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB UM US UY UZ VU VE VN VG VI WF EH YE ZM ZW AX'.split(
    ' ',
  );

describe('module of the string tables', () => {
  test('exports exactly the five tables under their locale codes', () => {
    // Type exports vanish at run time, but any further value exported from the module would fail
    // this. The copy keeps sort(), which works in place, from reordering the shared locales list.
    expect(Object.keys(tables).sort()).toEqual([...locales].sort());
  });

  test('no two tables share an object, so editing one cannot change another', () => {
    const objects = locales.flatMap((locale) => nodes(tableOf(locale)));
    // 42 objects per table: the table itself, its 40 namespaces and signupScreen.languages. Adding
    // or removing a namespace means changing this figure.
    expect(objects).toHaveLength(5 * 42);
    // A Set keeps each object once by identity, so a shared object makes it smaller than the list
    // of 210.
    expect(new Set(objects).size).toBe(objects.length);
  });
});

describe.each(locales)('the %s table', (locale) => {
  const table = tableOf(locale);
  const all = leaves(table);

  test('nests only signupScreen.languages, with its eight keys', () => {
    // Looks one level below the namespaces and keeps what is not a text, together with its keys.
    // Arrays are compared in order, so the order of the eight languages counts as well.
    const nested = Object.entries(table).flatMap(([namespace, keys]) =>
      Object.entries(keys as Tree)
        .filter(([, value]) => typeof value !== 'string')
        .map(([key, value]) => [`${namespace}.${key}`, Object.keys(value as Tree)]),
    );
    expect(nested).toEqual([
      [
        'signupScreen.languages',
        ['english', 'spanish', 'french', 'german', 'chinese', 'portuguese', 'thai', 'vietnamese'],
      ],
    ]);
  });

  test('every text is a non-empty string without tab or carriage return', () => {
    // Collects the offending pairs instead of asserting one by one, so a failure shows every bad
    // address at once.
    const bad = all.filter(([, value]) => typeof value !== 'string' || value === '' || /[\t\r]/.test(value));
    expect(bad).toEqual([]);
  });

  test('line breaks occur only in the legal texts and the two multi-paragraph texts', () => {
    // Both sides are sorted, so the order of namespaces in a table does not matter. A new text
    // with a line break has to be added to this list.
    const withBreaks = all.filter(([, value]) => value.includes('\n')).map(([address]) => address);
    expect(withBreaks.sort()).toEqual(
      [
        'creatorApplyScreen.subtitle2',
        'eulaScreen.agreementAndroid',
        'onboardingScreen.subtitle3',
        'policyScreen.policy',
      ].sort(),
    );
  });

  test('country names: the 249 ISO codes, each with a distinct name without outer spaces', () => {
    const countries = table.countryList as Tree;
    // Comparing the sorted lists finds missing codes and extra ones alike.
    expect(Object.keys(countries).sort()).toEqual([...isoCountryCodes].sort());
    const names = Object.values(countries) as string[];
    expect(names.filter((name) => name !== name.trim() || placeholders(name).length > 0)).toEqual([]);
    // Two codes with the same name would make the Set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('texts joined to other texts keep their spaces', () => {
  // These texts are put together with a value or another text, so a trimmed edge would run words
  // into each other. The %j in the title prints the text in quotes, which makes an outer space
  // visible.
  test.each([
    ['signupScreen.resent', 'Code resent, try again in '],
    ['signupScreen.sentMethod', 'Sent via '],
    ['signupScreen.verifySubtitle', 'One last picture, Halvo verifies all users '],
    ['searchScreen.refresh', 'REFRESHES IN '],
    ['searchScreen.dailyMatchSubtitleBold', ' your tastes'],
    ['likesReceivedScreen.message', ' liked your profile '],
    ['likesReceivedScreen.requestMessage', ' wants to know if you would like to invite them to a meal '],
    ['conversationScreen.messagesLeft', ' messages left'],
    ['bookingScreen.locations', 'Locations: '],
    [
      'bookingScreen.sentSubtitle',
      'Congratulations on booking your first event! Typically, 30%-60% of events are accepted, and ',
    ],
    ['specialBooking.date', 'Date: '],
    ['specialBooking.duration', 'Duration: '],
    ['homeScreen.numInvited', '/10 Invited'],
    ['meetingScreen.questionTitle', 'Question #'],
  ])('en %s is %j', (address, expected) => {
    expect(text('en', address)).toBe(expected);
  });
});

describe('exact texts', () => {
  // The title takes only the address, which keeps the long texts out of the test names.
  test.each([
    ['signupScreen.languages.thai', 'Thai'],
    ['signupScreen.languages.english', 'English'],
    ['signupScreen.femaleSignup', 'Woman'],
    ['homeScreen.requestTitle', '{{name}} wants you to invite {{pronoun}} to a meal!'],
    ['homeScreen.discountDealFlat', 'Limited time offer, Enjoy your first date for only ${{amount}}!'],
    ['homeScreen.walkthroughText2', 'Send messages to connect—keep them kind and respectful.'],
    ['promoScreen.sub', 'Invite 10 people, if at least 3 don’t accept, we send you a meal for free!'],
    ['meetingScreen.icebreakerButton', 'I’m Ready'],
    ['meetingScreen.cameraOffDesc', 'Please turn on the toggle in system settings to grant permission'],
    ['conversationScreen.meStartMessage', 'YOU MESSAGED {{name}} ON {{date}}'],
    ['profileScreen.referall', 'Invite & Earn'],
    ['referralScreen.creatorEventComplete', 'A user using your referral code has completed an event!'],
    ['settingsScreen.title2', 'SUPPORT & INFORMATION'],
    [
      'onboardingScreen.subtitle3',
      'Both you and your favorite user can have a meal delivered to your door\n\nAll personal information is kept private\n\nThe other person does not know your contact information.',
    ],
    [
      'creatorApplyScreen.subtitle2',
      "You're almost done! Please take a real-time photo of yourself for our system to verify your identity. \n\nDon't worry, this photo will not be shared with anyone.",
    ],
    ['countryList.CI', "Côte d'Ivoire"],
    ['countryList.GB', 'United Kingdom of Great Britain and Northern Ireland'],
    ['countryList.CD', 'Congo (the Democratic Republic of the)'],
    ['countryList.FK', 'Falkland Islands [Malvinas]'],
    ['countryList.TR', 'Turkiye'],
    ['countryList.VN', 'Vietnam'],
    ['countryList.AX', 'Åland Islands'],
  ])('en %s', (address, expected) => {
    expect(text('en', address)).toBe(expected);
  });

  test.each([
    ['es', 'languageScreen.english', 'Inglés'],
    ['es', 'countryList.FK', 'Islas Malvinas [Falkland]'],
    ['pt', 'countryList.FK', 'Ilhas Falkland (Malvinas)'],
    ['vi', 'countryList.VN', 'Việt Nam'],
    ['vi', 'countryList.US', 'Hoa Kỳ'],
    ['vi', 'countryList.JP', 'Nhật Bản'],
    ['vi', 'signupScreen.email', 'Email'],
    ['vi', 'bookingScreen.halvoCredits', 'Halvo Credits'],
    ['vi', 'profileScreen.credits', 'Halvo Credits'],
    ['es', 'bookingScreen.total', 'Total (USD)'],
    ['pt', 'bookingScreen.total', 'Total (USD)'],
    ['es', 'meetingScreen.requestNo', 'No'],
  ])('%s %s is %j', (locale, address, expected) => {
    // The rows mix locales with other strings, so the compiler sees the first column as plain
    // string and needs the cast.
    expect(text(locale as Locale, address)).toBe(expected);
  });

  test.each(locales)('%s keeps the channel names SMS and WhatsApp', (locale) => {
    expect([text(locale, 'signupScreen.sms'), text(locale, 'signupScreen.whatsapp')]).toEqual([
      'SMS',
      'WhatsApp',
    ]);
  });

  test('searching English country names for "bra" finds exactly Brazil and Gibraltar', () => {
    const names = Object.values(tableOf('en').countryList as Tree) as string[];
    // Lower-casing lets 'bra' match the start of Brazil and the middle of Gibraltar.
    expect(names.filter((name) => name.toLowerCase().includes('bra')).sort()).toEqual([
      'Brazil',
      'Gibraltar',
    ]);
  });
});

/**
 * The numbers 1 to 18, compared with both the contents and the headings of the agreement.
 */
const sections = Array.from({ length: 18 }, (_, index) => index + 1);

describe.each(locales)('legal texts in %s', (locale) => {
  // Read while Jest collects the tests, so a missing legal text breaks the collection of this file
  // and not just one test.
  const agreement = text(locale, 'eulaScreen.agreementAndroid');
  const policy = text(locale, 'policyScreen.policy');

  test('are long texts without outer white space, paragraphs separated by blank lines', () => {
    for (const legal of [agreement, policy]) {
      expect(legal).toBe(legal.trim());
      // Three line breaks in a row would be two blank lines. Ruling them out means that splitting
      // at '\n\n' gives clean paragraphs in the next test.
      expect(legal).not.toMatch(/\n{3}/);
    }
    expect(agreement.length).toBeGreaterThan(25000);
    // Thai ships a short privacy policy.
    expect(policy.length).toBeGreaterThan(locale === 'th' ? 1000 : 12000);
  });

  test('the agreement lists and then opens its eighteen sections in order, ending with clause 18.3', () => {
    const paragraphs = agreement.split('\n\n');
    // Takes the number from a line such as '6. Title'. A line of another form, '18.3 Title'
    // included, becomes NaN and so fails the comparison with the sections.
    const numbers = (lines: string[]) => lines.map((line) => Number(line.match(/^(\d{1,2})\. \S/)?.[1]));
    // The contents are recognised by shape alone, as the first paragraph of exactly 18 lines. If
    // there is none, the empty list below fails the test.
    const contents = paragraphs.find((paragraph) => paragraph.split('\n').length === 18);
    expect(numbers(contents?.split('\n') ?? [])).toEqual(sections);
    // Without the m flag, $ matches only at the end of the paragraph, so only one-line paragraphs
    // count and the contents block is left out.
    const headings = paragraphs.filter((paragraph) => /^\d{1,2}\. [^\n]+$/.test(paragraph));
    expect(numbers(headings)).toEqual(sections);
    expect(paragraphs[paragraphs.length - 1]).toMatch(/^18\.3 /);
  });
});

describe('legal texts of a deployment that names no operator', () => {
  const english = [
    NEUTRAL_OPERATOR.operatorName,
    NEUTRAL_OPERATOR.operatorAddress,
    NEUTRAL_OPERATOR.operatorState,
  ];

  test.each(['es', 'pt', 'th', 'vi'] as const)('show the operator placeholders in %s', (locale) => {
    const texts = [text(locale, 'eulaScreen.agreementAndroid'), text(locale, 'policyScreen.policy')];
    for (const legal of texts) {
      // The neutral operator's English wording must not turn up in a translated text.
      expect(english.filter((placeholder) => legal.includes(placeholder))).toEqual([]);
      // A mark in double square brackets would be a template field that was never filled in.
      expect(legal).not.toMatch(/\[\[\w+\]\]/);
    }
    // Something in single square brackets must still stand in the agreement, where the operator's
    // details belong. The policy is not held to this.
    expect(texts[0]).toMatch(/\[[^\]]+\]/);
  });
});

describe('English legal texts', () => {
  const agreement = text('en', 'eulaScreen.agreementAndroid');
  const policy = text('en', 'policyScreen.policy');

  test('the agreement opens with its heading and the last-updated line', () => {
    expect(agreement.split('\n\n').slice(0, 2)).toEqual([
      'END USER LICENSE AGREEMENT',
      'Last updated April 29, 2023',
    ]);
  });

  test('headings in capitals; section 6 numbers its assurances, section 10 its claims, 17 its sub-parts', () => {
    // Accepts only capitals, spaces and hyphens after the number, so a heading with other
    // punctuation would drop out of the count.
    const headings = agreement.split('\n').filter((line) => /^\d{1,2}\. [A-Z][A-Z -]+$/.test(line));
    // Each of the eighteen headings appears twice: in the contents and above its section.
    expect(headings).toHaveLength(36);
    const assurances = agreement
      .split('\n')
      .filter((line) => /^\d{1,2}\. Your|^\d{1,2}\. (The|You)/.test(line));
    // The pattern runs over the whole agreement and is case-sensitive, so headings in capitals do
    // not match. The lines found must be numbered 1 to 13, once each and in order.
    expect(assurances.map((line) => Number(line.split('.')[0]))).toEqual(sections.slice(0, 13));
    // With the m flag each mark must start a line, and the exact list allows each of the three
    // only once.
    expect(agreement.match(/^\((i|ii|iii)\) /gm)).toEqual(['(i) ', '(ii) ', '(iii) ']);
    for (const part of [1, 2, 3, 4]) expect(agreement).toMatch(new RegExp(`^17\\.${part} [A-Z -]+$`, 'm'));
  });

  test('the privacy policy lists eleven registration items and the categories A to K as indented bullets', () => {
    const bullets = policy.split('\n').filter((line) => /^ +• \S/.test(line));
    // Eleven registration items and eleven lettered categories make 22.
    expect(bullets).toHaveLength(22);
    // Bullets without a letter give undefined, which filter(Boolean) removes.
    const lettered = bullets.map((line) => line.match(/• ([A-K])\. /)?.[1]).filter(Boolean);
    expect(lettered).toEqual('ABCDEFGHIJK'.split(''));
  });
});

describe('lookup through the app translator', () => {
  // Same set-up as the language context: English default with fallback.
  const translator = new I18n({ ...tables });
  translator.defaultLocale = 'en';
  translator.enableFallback = true;

  // Fallback could hide a missing translation behind the English text, so the pt and vi rows
  // expect their own wording. In the discount row the dollar sign is plain text and only
  // {{amount}} is replaced, giving $0.99.
  test.each([
    ['en', 'signupScreen.languages.thai', {}, 'Thai'],
    ['pt', 'signupScreen.resent', {}, text('pt', 'signupScreen.resent')],
    [
      'en',
      'homeScreen.requestTitle',
      { name: 'Maria', pronoun: 'her' },
      'Maria wants you to invite her to a meal!',
    ],
    [
      'en',
      'homeScreen.discountDealFlat',
      { amount: 0.99 },
      'Limited time offer, Enjoy your first date for only $0.99!',
    ],
    ['en', 'conversationScreen.bountyTitle', { bounty: 2 }, 'Reply now to earn 2 Halvo Credits'],
    ['vi', 'countryList.VN', {}, 'Việt Nam'],
    ['en', 'onboardingScreen.subtitle3', {}, text('en', 'onboardingScreen.subtitle3')],
  ])('%s %s', (locale, address, values, expected) => {
    // The translator is shared by all rows, so each row sets its own locale first.
    translator.locale = locale;
    expect(translator.t(address, values)).toBe(expected);
  });
});
