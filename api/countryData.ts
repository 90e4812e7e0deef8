// Static facts about countries by ISO 3166-1 alpha-2 code; names live in the string tables.

const SOUTH_AMERICA = ['AR', 'BO', 'BR', 'CL', 'CO', 'EC', 'FK', 'GF', 'GY', 'PE', 'PY', 'SR', 'UY', 'VE'];

const FIRST_WORLD = [
  'AD', 'AT', 'AU', 'BE', 'CA', 'CH', 'CY', 'CZ', 'DE', 'DK', 'EE', 'ES', 'FI', 'FR', 'GB', 'GR', 'HK', 'IE',
  'IL', 'IS', 'IT', 'JP', 'KR', 'LI', 'LT', 'LU', 'LV', 'MC', 'MT', 'NL', 'NO', 'NZ', 'PT', 'SE', 'SG', 'SI',
  'SK', 'SM', 'TW', 'US',
];

const EUROPE = [
  'AD', 'AL', 'AT', 'AX', 'BA', 'BE', 'BG', 'BY', 'CH', 'CY', 'CZ', 'DE', 'DK', 'EE', 'ES', 'FI', 'FO', 'FR',
  'GB', 'GG', 'GI', 'GR', 'HR', 'HU', 'IE', 'IM', 'IS', 'IT', 'JE', 'LI', 'LT', 'LU', 'LV', 'MC', 'MD', 'ME',
  'MK', 'MT', 'NL', 'NO', 'PL', 'PT', 'RO', 'RS', 'RU', 'SE', 'SI', 'SJ', 'SK', 'SM', 'TR', 'UA', 'VA', 'XK',
  // Africa and the Middle East upload through the European region too.
  'AE', 'BH', 'DZ', 'EG', 'IL', 'IQ', 'IR', 'JO', 'KW', 'LB', 'LY', 'MA', 'OM', 'PS', 'QA', 'SA', 'SY', 'TN',
  'YE', 'AO', 'BF', 'BI', 'BJ', 'BW', 'CD', 'CF', 'CG', 'CI', 'CM', 'CV', 'DJ', 'ER', 'ET', 'GA', 'GH', 'GM',
  'GN', 'GQ', 'GW', 'KE', 'KM', 'LR', 'LS', 'MG', 'ML', 'MR', 'MU', 'MW', 'MZ', 'NA', 'NE', 'NG', 'RW', 'SC',
  'SD', 'SL', 'SN', 'SO', 'SS', 'ST', 'SZ', 'TD', 'TG', 'TZ', 'UG', 'ZA', 'ZM', 'ZW',
];

const CENTRAL_AMERICA_AND_CARIBBEAN = [
  'BZ', 'CR', 'GT', 'HN', 'MX', 'NI', 'PA', 'SV', 'CU', 'DO', 'HT', 'JM', 'PR', 'TT', 'BS', 'BB',
];

const ASIA = [
  'AF', 'AM', 'AZ', 'BD', 'BN', 'BT', 'CN', 'GE', 'HK', 'ID', 'IN', 'JP', 'KG', 'KH', 'KR', 'KP', 'KZ', 'LA',
  'LK', 'MM', 'MN', 'MO', 'MV', 'MY', 'NP', 'PH', 'PK', 'SG', 'TH', 'TJ', 'TL', 'TM', 'TW', 'UZ', 'VN', 'AU',
  'NZ', 'FJ', 'PG',
];

function regions(): Record<string, 'NA' | 'EU' | 'SA' | 'ASIA'> {
  const map: Record<string, 'NA' | 'EU' | 'SA' | 'ASIA'> = { US: 'NA', CA: 'NA' };
  for (const code of EUROPE) map[code] = 'EU';
  for (const code of ASIA) map[code] = 'ASIA';
  for (const code of [...SOUTH_AMERICA, ...CENTRAL_AMERICA_AND_CARIBBEAN]) map[code] = 'SA';
  return map;
}

/** Media-upload region of a country; a code without an entry uploads to "NA". */
export const serverRegion: Readonly<Record<string, string>> = regions();

export const continents: Readonly<Record<string, readonly string[]>> = { 'South America': SOUTH_AMERICA };

export const countryClass: Readonly<Record<string, readonly string[]>> = { firstWorld: FIRST_WORLD };
