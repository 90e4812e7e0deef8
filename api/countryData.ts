// Static facts about countries, by ISO 3166-1 alpha-2 code (the 249 officially assigned codes); the
// names live in the string tables under `countryList.<code>`.
// Sources: ISO 3166-1 for the codes; the UN geoscheme (M49) for "South America" and for the regions
// below; the IMF World Economic Outlook's list of advanced economies (April 2024, 41 economies) for
// `firstWorld`.
import type { RegionKey } from '#/wire/documents';

const codes = (text: string): readonly string[] => Object.freeze(text.trim().split(/\s+/));

// The sign-up page lists the codes in this order: the English names, alphabetically.
const SIGN_UP_ORDER = codes(`
  AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BQ BA BW BV BR IO
  BN BG BF BI CV KH CM CA KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CW CY CZ DK DJ DM DO EC EG
  SV GQ ER EE SZ ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA
  HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KW KG LA LV LB LS LR LY LI LT LU MO MG MW
  MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL NC NZ NI NE NG NU NF KP MP NO
  OM PK PW PS PA PG PY PE PH PN PL PT PR QA MK RE RO RU RW BL SH KN LC MF PM VC WS SM ST SA SN RS SC
  SL SG SX SK SI SB SO ZA GS KR SS ES LK SD SR SJ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV
  UG UA AE GB UM US UY UZ VU VE VN VG VI WF EH YE ZM ZW
`);

// UN geoscheme (M49) regions and sub-regions; Antarctica belongs to none.
const NORTHERN_AMERICA = codes('BM CA GL PM US');
const LATIN_AMERICA_AND_CARIBBEAN = codes(`
  AI AG AW BS BB BQ VG KY CU CW DM DO GD GP HT JM MQ MS PR BL KN LC MF VC SX TT TC VI
  BZ CR SV GT HN MX NI PA
`);
const SOUTH_AMERICA = codes('AR BO BV BR CL CO EC FK GF GY PY PE GS SR UY VE');
const EUROPE = codes(`
  BY BG CZ HU PL MD RO RU SK UA
  AX DK EE FO FI GG IS IE IM JE LV LT NO SJ SE GB
  AL AD BA HR GI GR VA IT MT ME MK PT SM RS SI ES
  AT BE FR DE LI LU MC NL CH
`);
const AFRICA = codes(`
  DZ EG LY MA SD TN EH
  IO BI KM DJ ER ET TF KE MG MW MU YT MZ RE RW SC SO SS UG TZ ZM ZW
  AO CM CF TD CG CD GQ GA ST
  BW SZ LS NA ZA
  BJ BF CV CI GM GH GN GW LR ML MR NE NG SH SN SL TG
`);
const WESTERN_ASIA = codes('AM AZ BH CY GE IQ IL JO KW LB OM QA SA PS SY TR AE YE');
// Eastern Asia includes Taiwan, which M49 does not list separately.
const REST_OF_ASIA = codes(`
  KZ KG TJ TM UZ
  CN HK MO KP JP MN KR TW
  BN KH ID LA MY MM PH SG TH TL VN
  AF BD BT IN IR MV NP PK LK
`);
const OCEANIA = codes(`
  AU CX CC HM NZ NF
  FJ NC PG SB VU
  GU KI MH FM NR MP PW UM
  AS CK PF NU PN WS TK TO TV WF
`);

const ADVANCED_ECONOMIES = codes(`
  AT BE HR CY EE FI FR DE GR IE IT LV LT LU MT NL PT SK SI ES
  CA JP GB US
  AD AU CZ DK HK IS IL KR MO NZ NO PR SM SG SE CH TW
`);

function uploadRegions(): Record<string, RegionKey> {
  const byCode: Record<string, RegionKey> = {};
  const assign = (list: readonly string[], region: RegionKey) =>
    list.forEach((code) => (byCode[code] = region));
  assign(NORTHERN_AMERICA, 'NA');
  // Latin America uploads together with South America.
  assign(LATIN_AMERICA_AND_CARIBBEAN, 'SA');
  assign(SOUTH_AMERICA, 'SA');
  // Africa and the Middle East are nearest to the European region.
  assign(EUROPE, 'EU');
  assign(AFRICA, 'EU');
  assign(WESTERN_ASIA, 'EU');
  // Kosovo has no ISO code, but IP lookups report it as "XK".
  assign(['XK'], 'EU');
  assign(REST_OF_ASIA, 'ASIA');
  assign(OCEANIA, 'ASIA');
  return byCode;
}

/** The sign-up page's countries: one key per code, in the page's order; the value is the name's key. */
export const countryList: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(SIGN_UP_ORDER.map((code) => [code, `countryList.${code}`])),
);

export const continents: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'South America': SOUTH_AMERICA,
});

export const countryClass: Readonly<Record<string, readonly string[]>> = Object.freeze({
  firstWorld: ADVANCED_ECONOMIES,
});

/** Media-upload region of a country; a code without an entry uploads to "NA". */
export const serverRegion: Readonly<Record<string, RegionKey>> = Object.freeze(uploadRegions());

export const countryData = Object.freeze({ countryList, continents, countryClass, serverRegion });

/** Whether a member's `country` is South American; an absent or unknown code is not. */
export const inSouthAmerica = (country: string | null | undefined): boolean =>
  typeof country === 'string' && SOUTH_AMERICA.includes(country);

/** Whether a member's `country` is in `firstWorld`; an absent or unknown code is not. */
export const inFirstWorld = (country: string | null | undefined): boolean =>
  typeof country === 'string' && ADVANCED_ECONOMIES.includes(country);
