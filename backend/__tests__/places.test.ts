import { countryList as thai } from '#/wire/countries/th';

import { buildPlaceIndex, type CityRecord, foldPlaceText, worldPlaceIndex } from '../local/placeSearch';
import { readPlacesQuery } from '../local/placesRoute';
import { type RunningServer, startServer } from '../server';

const city = (
  cityId: number,
  name: string,
  country: string,
  population: number,
  extra: Partial<CityRecord> = {},
): CityRecord => ({ cityId, name, country, population, featureCode: 'PPL', adminCode: '01', ...extra });

const CITIES: CityRecord[] = [
  city(1, 'Paris', 'FR', 2_138_551, { featureCode: 'PPLC' }),
  city(2, 'Paris', 'US', 24_782, { adminCode: 'TX' }),
  city(3, 'Paris', 'US', 8_432, { adminCode: 'IL' }),
  city(4, 'Parisot', 'FR', 1_200),
  city(5, 'Singapore', 'SG', 3_547_809, { featureCode: 'PPLC' }),
  city(6, 'São Paulo', 'BR', 10_021_295),
  city(7, 'Sao Paulo de Olivenca', 'BR', 14_000),
  city(8, 'Kraków', 'PL', 755_050),
  city(9, 'Đà Nẵng', 'VN', 752_493),
  city(10, 'Parisian Quarter', 'FR', 90_000, { featureCode: 'PPLX' }),
  city(11, 'Paramaribo', 'SR', 223_757),
  ...Array.from({ length: 8 }, (_, n) => city(100 + n, `Pari${n}`, 'FR', 1_000 + n)),
];
const index = buildPlaceIndex(CITIES);
const descriptions = (input: string, language: 'en' | 'es' | 'th' = 'en') =>
  index.search(input, language).map((place) => place.description);

describe('search', () => {
  test.each([
    // Most populous first; a section of a town is no city; at most five.
    [
      'par',
      'en',
      [
        'Paris, France',
        'Paramaribo, Suriname',
        'Paris, TX, United States of America',
        'Paris, IL, United States of America',
        'Parisot, France',
      ],
    ],
    ['Paris, t', 'en', ['Paris, TX, United States of America']],
    ['paris, fr', 'en', ['Paris, France', 'Parisot, France']],
    [
      'PARIS',
      'es',
      ['Paris, Francia', 'Paris, TX, Estados Unidos', 'Paris, IL, Estados Unidos', 'Parisot, Francia'],
    ],
    // Accents, case and letters without a base letter fold away, both ways round.
    ['sao pa', 'en', ['São Paulo, Brazil', 'Sao Paulo de Olivenca, Brazil']],
    ['SÃO PAULO D', 'en', ['Sao Paulo de Olivenca, Brazil']],
    ['krako', 'en', ['Kraków, Poland']],
    ['da nang', 'en', ['Đà Nẵng, Vietnam']],
    // A city-state is one term, in the asked language.
    ['singa', 'en', ['Singapore']],
    ['singa', 'th', [thai.SG]],
    ['pa', 'en', []],
    ['xyz', 'en', []],
  ] as const)('%j in %s', (input, language, expected) => {
    expect(descriptions(input, language)).toEqual(expected);
  });

  test('terms carry their offsets into the description, the country last', () => {
    const [paris] = index.search('paris, tx', 'es');
    expect(paris.terms).toEqual([
      { value: 'Paris', offset: 0 },
      { value: 'TX', offset: 7 },
      { value: 'Estados Unidos', offset: 11 },
    ]);
    expect(paris.description.slice(11)).toBe('Estados Unidos');
    expect(paris.structured_formatting).toEqual({ main_text: 'Paris', secondary_text: 'TX, Estados Unidos' });
    const [singapore] = index.search('singapore', 'es');
    expect(singapore.terms).toEqual([{ value: 'Singapur', offset: 0 }]);
    expect(singapore.structured_formatting).toEqual({ main_text: 'Singapur' });
  });

  test('folding', () => {
    expect(foldPlaceText('  Łódź  Ærø ')).toBe('lodz aero');
  });

  test('the whole list answers a short prefix in a few ms once loaded', async () => {
    const world = await worldPlaceIndex();
    const started = performance.now();
    const places = world.search('san', 'pt');
    expect(performance.now() - started).toBeLessThan(20);
    expect(places).toHaveLength(5);
    expect(places.every((place) => place.terms[0].value.toLowerCase().startsWith('san'))).toBe(true);
    expect(world.search('singapore', 'en').map((place) => place.description)).toContain('Singapore');
  });
});

test.each([
  [{ input: 'par' }, { input: 'par', language: 'en' }],
  [
    { input: 'par', language: 'vi', types: '(cities)', sessiontoken: 'abc' },
    { input: 'par', language: 'vi' },
  ],
  [
    { input: 'กรุ', language: 'th' },
    { input: 'กรุ', language: 'th' },
  ],
  [{ input: ' pa ' }, /input/],
  [{}, /input/],
  [{ input: ['par', 'is'] }, /input/],
  [{ input: 'p'.repeat(101) }, /input/],
  [{ input: 'par', language: 'fr' }, /language/],
  [{ input: 'par', language: ['en', 'es'] }, /language/],
  [{ input: 'par', types: 'establishment' }, /types/],
  [{ input: 'par', sessiontoken: 't'.repeat(65) }, /sessiontoken/],
])('query %j', (values, expected) => {
  const read = readPlacesQuery(values);
  if (expected instanceof RegExp) expect(read).toMatch(expected);
  else expect(read).toEqual(expected);
});

describe('over HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, databaseFile: ':memory:', seed: false, placesQueriesPerMinute: 3 });
  });
  afterAll(() => server.close());
  const get = async (query: string) => {
    const response = await fetch(`${server.url}/places/autocomplete/json?${query}`);
    return { status: response.status, json: (await response.json()) as any };
  };

  test('answers, refuses a bad query, then holds back a flood', async () => {
    const found = await get('input=Singap&language=es&types=(cities)&sessiontoken=s1');
    expect(found.status).toBe(200);
    expect(found.json.status).toBe('OK');
    expect(found.json.predictions[0].terms).toEqual([{ value: 'Singapur', offset: 0 }]);

    const bad = await get('input=Singap&language=de');
    expect(bad).toEqual({
      status: 400,
      json: { status: 'INVALID_REQUEST', predictions: [], error_message: expect.stringMatching(/language/) },
    });

    expect((await get('input=qqqzz')).json).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    const flood = await get('input=Singap');
    expect(flood.status).toBe(429);
    expect(flood.json.status).toBe('OVER_QUERY_LIMIT');
  });
});
