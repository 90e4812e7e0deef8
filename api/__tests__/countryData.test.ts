/*
 * Checks the country tables that the sign-up page, the country groups and the choice of upload
 * region depend on. The codes of `countryList` are the reference: the translated names, both
 * groups and the region table are each compared with them. The tables are plain data, so no
 * backend is opened.
 */
import {
  continents,
  countryClass,
  countryList,
  inFirstWorld,
  inSouthAmerica,
  serverRegion,
} from '#/api/countryData';
import { regionOfIpAnswer } from '#/contexts/user.logic';
import * as tables from '#/i18n/strings';
import { REGION_KEYS } from '#/wire/documents';

/**
 * Kept in the order in which the table is written, since one test below is about that order.
 */
const codes = Object.keys(countryList);
const english = tables.en.countryList as Record<string, string>;

describe('countryList', () => {
  test('holds the 249 ISO codes, each with a name in every language', () => {
    expect(codes).toHaveLength(249);
    expect(new Set(codes).size).toBe(249);
    for (const [locale, table] of Object.entries(tables)) {
      const names = table.countryList as Record<string, string>;
      // An empty name counts as missing, and only a table's own keys count as present.
      const missing = codes.filter((code) => !Object.hasOwn(names, code) || names[code] === '');
      // The locale is put on both sides so that a failure says which language it concerns.
      expect({ locale, missing }).toEqual({ locale, missing: [] });
      expect({ locale, extra: Object.keys(names).filter((code) => !codes.includes(code)) }).toEqual({
        locale,
        extra: [],
      });
    }
  });

  test('its key order, the order of the sign-up page, is alphabetical by English name', () => {
    const collator = new Intl.Collator('en');
    // Sorts a copy; sorting `codes` itself would make the comparison below pass for any order.
    const alphabetical = [...codes].sort((a, b) => collator.compare(english[a], english[b]));
    expect(codes).toEqual(alphabetical);
    expect(codes.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
  });
});

describe('groups', () => {
  test('"South America" and firstWorld name only listed codes', () => {
    for (const code of [...continents['South America'], ...countryClass.firstWorld]) {
      expect(codes).toContain(code);
    }
  });

  // Codes match exactly: 'br' is not 'BR', and an empty, unknown or absent country belongs to
  // neither group.
  test.each([
    ['BR', true, false],
    ['AR', true, false],
    ['US', false, true],
    ['DE', false, true],
    ['MX', false, false],
    ['TH', false, false],
    ['', false, false],
    ['br', false, false],
    ['XX', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: South America %p, firstWorld %p', (country, southAmerican, firstWorld) => {
    expect(inSouthAmerica(country)).toBe(southAmerican);
    expect(inFirstWorld(country)).toBe(firstWorld);
  });
});

describe('serverRegion', () => {
  test('every value is an upload region, and every listed code but Antarctica has one', () => {
    for (const region of Object.values(serverRegion)) expect(REGION_KEYS).toContain(region);
    // A newly listed country needs a region too, or this list grows beyond 'AQ'.
    expect(codes.filter((code) => !Object.hasOwn(serverRegion, code))).toEqual(['AQ']);
  });

  test.each([
    ['US', 'NA'],
    ['CA', 'NA'],
    ['BR', 'SA'],
    ['MX', 'SA'],
    ['DE', 'EU'],
    ['NG', 'EU'],
    ['AE', 'EU'],
    ['XK', 'EU'],
    ['TH', 'ASIA'],
    ['VN', 'ASIA'],
    ['AU', 'ASIA'],
    // Without an entry: "NA".
    ['AQ', 'NA'],
    ['ZZ', 'NA'],
    ['constructor', 'NA'],
  ])('an IP address in %s uploads to %s', (code, region) => {
    // 'constructor' exists on every plain object by inheritance, so a lookup that did not check
    // for own keys would answer a function instead of 'NA'.
    expect(regionOfIpAnswer({ location: { country_code: code } }, serverRegion)).toBe(region);
  });
});
