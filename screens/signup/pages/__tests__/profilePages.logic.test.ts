/*
 * Checks the rules of the country, username, gender and language pages without rendering them.
 * Country search is tried on the app's own choices and on a small Spanish list. A username passes
 * through three steps: it is normalised while typed, its form is tested, then the answer about its
 * owner is judged. The continue rules share one result shape, an error key, a haptic flag and an
 * analytics event, where an empty key means the page may go on.
 */
import { countryList as englishNames } from '#/wire/countries/en';

import { COUNTRY_CHOICES } from '../../signupFlow.logic';
import {
  countryContinue,
  genderContinue,
  languagesContinue,
  normaliseUsername,
  shownCountryCodes,
  usernameFormOutcome,
  usernameOwnerOutcome,
} from '../profilePages.logic';

/**
 * The cast tells the compiler that the code is a key of the English list; nothing checks this at
 * run time.
 */
const englishName = (code: string) => englishNames[code as keyof typeof englishNames];

describe('country search', () => {
  // The text may stand anywhere in a name and in any case, so 'GUINEA' also finds Papua New
  // Guinea. A default country moves to the front when it matches, and must not be added when it
  // does not.
  test.each<[string, string, string | null, string[]]>([
    ['capitals match any case, the list order kept', 'GUINEA', null, ['GQ', 'GN', 'GW', 'PG']],
    ['the default country comes first when it matches', 'Guinea', 'PG', ['PG', 'GQ', 'GN', 'GW']],
    ['a default country that does not match is left out', 'guinea', 'US', ['GQ', 'GN', 'GW', 'PG']],
    ['nothing matches', 'zzz', 'US', []],
  ])('%s', (_case, search, defaultCode, codes) => {
    expect(shownCountryCodes(COUNTRY_CHOICES, englishName, search, defaultCode)).toEqual(codes);
  });

  test('an empty search lists every country, the default one first and only once', () => {
    const shown = shownCountryCodes(COUNTRY_CHOICES, englishName, '', 'XK');
    expect(shown).toEqual(COUNTRY_CHOICES);
    const withDefault = shownCountryCodes(COUNTRY_CHOICES, englishName, '', 'US');
    expect(withDefault[0]).toBe('US');
    // Length and number of distinct codes together show that 'US' was moved: a copy at the front
    // would make the list one longer.
    expect(withDefault).toHaveLength(COUNTRY_CHOICES.length);
    expect(new Set(withDefault).size).toBe(COUNTRY_CHOICES.length);
  });

  test('names are searched in the language given', () => {
    const spanish: Record<string, string> = { DE: 'Alemania', GB: 'Reino Unido', US: 'Estados Unidos' };
    // 'unid' is found in Reino Unido and Estados Unidos, and the default 'US' goes ahead of 'GB'.
    // 'germ' finds nothing, because the name given for DE is Alemania and the code does not fall
    // back to English.
    expect(shownCountryCodes(['DE', 'GB', 'US'], (code) => spanish[code], 'unid', 'US')).toEqual([
      'US',
      'GB',
    ]);
    expect(shownCountryCodes(['DE', 'GB', 'US'], (code) => spanish[code], 'germ', null)).toEqual([]);
  });
});

describe('username', () => {
  // Whitespace goes wherever it stands, tabs and line breaks included, and capitals are lowered. A
  // hyphen is kept on purpose of the rule: it is left for the form check to refuse, so the member
  // sees an error and not a silently altered name.
  test.each([
    ['Ana Member', 'anamember'],
    [' ANA.\tmem_ber \n', 'ana.mem_ber'],
    ['ana-member', 'ana-member'],
  ])('%j is kept as %j', (typed, stored) => {
    expect(normaliseUsername(typed)).toBe(stored);
  });

  // Lengths from 5 to 20 pass. A good name yields no outcome at all, hence the fallback to null
  // below; it still needs the owner lookup.
  test.each<[string, string, string | null]>([
    ['empty', '', 'signupScreen.usernameEmpty'],
    ['four characters', 'abcd', 'signupScreen.usernameCannot'],
    ['twenty-one characters', 'a'.repeat(21), 'signupScreen.usernameCannot'],
    ['a hyphen', 'ana-member', 'signupScreen.usernameCannot'],
    ['a letter outside a to z', 'anaméndez', 'signupScreen.usernameCannot'],
    ['a line break before the end', 'anamember\n', 'signupScreen.usernameCannot'],
    ['five of letters, a point and an underscore', 'a.b_c', null],
    ['twenty characters with digits', 'member_2024.abcdefgh', null],
  ])('%s', (_case, username, errorKey) => {
    expect(usernameFormOutcome(username)?.errorKey ?? null).toBe(errorKey);
    if (errorKey) expect(usernameFormOutcome(username)).toEqual({ errorKey, haptic: false, event: null });
  });

  // Null and undefined mean opposite things here: null says nobody owns the name, undefined that
  // the read failed. A loose falsy test would let a name through on a network error.
  test.each([
    ['a free name passes', null, { errorKey: '', haptic: false, event: 'OnboardingV1UsernameComplete' }],
    [
      'a taken name is refused',
      'ben',
      { errorKey: 'signupScreen.usernameExist', haptic: false, event: null },
    ],
    [
      'a failed read is a network error',
      undefined,
      { errorKey: 'signupScreen.networkError', haptic: false, event: null },
    ],
  ])('%s', (_case, owner, outcome) => {
    expect(usernameOwnerOutcome(owner)).toEqual(outcome);
  });
});

describe('continue of the country, gender and language pages', () => {
  // Gender 0 is a real answer, so the check must compare with null and not test for truth. Of the
  // refusals, the missing country is the one that asks for a haptic.
  test.each([
    ['no country', countryContinue(''), { errorKey: 'signupScreen.countryEmpty', haptic: true, event: null }],
    [
      'a country',
      countryContinue('AR'),
      { errorKey: '', haptic: false, event: 'OnboardingV1CountryComplete' },
    ],
    ['no gender', genderContinue(null), { errorKey: 'signupScreen.genderEmpty', haptic: false, event: null }],
    ['gender 0', genderContinue(0), { errorKey: '', haptic: false, event: 'OnboardingV1GenderComplete' }],
    ['gender 2', genderContinue(2), { errorKey: '', haptic: false, event: 'OnboardingV1GenderComplete' }],
    [
      'no language',
      languagesContinue([]),
      { errorKey: 'signupScreen.languageEmpty', haptic: false, event: null },
    ],
    [
      'one language',
      languagesContinue(['Thai']),
      { errorKey: '', haptic: false, event: 'OnboardingV1LanguageComplete' },
    ],
  ])('%s', (_case, outcome, expected) => {
    expect(outcome).toEqual(expected);
  });
});
