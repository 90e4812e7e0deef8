/*
 * Checks the place search at three levels: the index built from city records, the readers that
 * turn raw query values into either a parsed query or an error text, and the HTTP routes that
 * answer with both. The index tests mainly share one small hand-made list whose populations and
 * feature codes decide the expected order, while the HTTP tests run against a started server. A
 * prediction's id is the link between search and details: the id alone must be enough to rebuild
 * the place.
 */
import { countryList as thai } from '#/wire/countries/th';

import { buildPlaceIndex, type CityRecord, foldPlaceText, worldPlaceIndex } from '../local/placeSearch';
import { readGeocodeQuery, readPlaceDetailsQuery, readPlacesQuery } from '../local/placesRoute';
import { type RunningServer, startServer } from '../server';

/**
 * Coordinates are longitude first, and by default derive from the id: city 6 lies at longitude 6,
 * latitude 3. `extra` is spread last, so it overrides any default.
 */
const city = (
  cityId: number,
  name: string,
  country: string,
  population: number,
  extra: Partial<CityRecord> = {},
): CityRecord => ({
  cityId,
  name,
  country,
  population,
  featureCode: 'PPL',
  adminCode: '01',
  loc: { coordinates: [cityId, cityId / 2] },
  ...extra,
});

/**
 * Populations are chosen to fix the ranking. The three towns named Paris differ by country or
 * state, and the generated Pari0 to Pari7 (ids 100 to 107, populations 1,000 to 1,007) give a
 * short prefix more matches than one answer may hold.
 */
const CITIES: CityRecord[] = [
  city(1, 'Paris', 'FR', 2_138_551, { featureCode: 'PPLC', loc: { coordinates: [2.3488, 48.85341] } }),
  city(2, 'Paris', 'US', 24_782, { adminCode: 'TX', loc: { coordinates: [-95.55551, 33.66094] } }),
  city(3, 'Paris', 'US', 8_432, { adminCode: 'IL' }),
  city(4, 'Parisot', 'FR', 1_200),
  city(5, 'Singapore', 'SG', 3_547_809, { featureCode: 'PPLC' }),
  city(6, 'São Paulo', 'BR', 10_021_295),
  city(7, 'Sao Paulo de Olivenca', 'BR', 14_000),
  city(8, 'Kraków', 'PL', 755_050),
  city(9, 'Đà Nẵng', 'VN', 752_493),
  city(10, 'Parisian Quarter', 'FR', 90_000, { featureCode: 'PPLX', loc: { coordinates: [2.35, 48.86] } }),
  // Too short a name to search by, yet a town a point can be nearest to.
  city(12, 'Ea', 'ES', 1_500, { loc: { coordinates: [-2.58, 43.38] } }),
  city(11, 'Paramaribo', 'SR', 223_757),
  ...Array.from({ length: 8 }, (_, n) => city(100 + n, `Pari${n}`, 'FR', 1_000 + n)),
];
const index = buildPlaceIndex(CITIES);
const descriptions = (input: string, language: 'en' | 'es' | 'th' = 'en') =>
  index.search(input, language).map((place) => place.description);

describe('search', () => {
  // For 'par' the order is 2,138,551, then 223,757, 24,782, 8,432 and 1,200. Parisian Quarter
  // would be third with 90,000 but is a PPLX record, and Pari7 with 1,007 comes sixth and is cut.
  // Text after a comma narrows by state or country prefix, while the part before it is still only
  // a prefix, so 'paris, fr' also finds Parisot. 'pa' finds nothing although many names start with
  // it, because two characters are too few.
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
    // Each offset is the previous one plus the previous term's length plus two for the comma and
    // space: Paris at 0, TX at 0 + 5 + 2 = 7, the country at 7 + 2 + 2 = 11.
    expect(paris.terms).toEqual([
      { value: 'Paris', offset: 0 },
      { value: 'TX', offset: 7 },
      { value: 'Estados Unidos', offset: 11 },
    ]);
    expect(paris.description.slice(11)).toBe('Estados Unidos');
    expect(paris.structured_formatting).toEqual({ main_text: 'Paris', secondary_text: 'TX, Estados Unidos' });
    const [singapore] = index.search('singapore', 'es');
    expect(singapore.terms).toEqual([{ value: 'Singapur', offset: 0 }]);
    // A city-state has a single term, so `secondary_text` is absent rather than an empty string.
    expect(singapore.structured_formatting).toEqual({ main_text: 'Singapur' });
  });

  test('folding', () => {
    // Ł, Æ and ø have no Unicode decomposition, so stripping accents alone would leave them; they
    // need replacements of their own, and Æ becomes two letters. Outer spaces go and the inner run
    // shrinks to one.
    expect(foldPlaceText('  Łódź  Ærø ')).toBe('lodz aero');
  });

  test('the whole list answers a short prefix in a few ms once loaded', async () => {
    // Awaited before the clock starts, so loading the list does not count against the 20 ms.
    const world = await worldPlaceIndex();
    const started = performance.now();
    const places = world.search('san', 'pt');
    expect(performance.now() - started).toBeLessThan(20);
    expect(places).toHaveLength(5);
    expect(places.every((place) => place.terms[0].value.toLowerCase().startsWith('san'))).toBe(true);
    expect(world.search('singapore', 'en').map((place) => place.description)).toContain('Singapore');
  });
});

// A regular expression as the expected value means the reader must return an error text that names
// the bad parameter. Otherwise the parsed query is compared whole, which shows the defaults being
// filled in and `sessiontoken` being checked for length but not passed on. ' pa ' is four
// characters long yet refused, since the length is taken after trimming. Repeated parameters
// arrive as arrays and are refused.
test.each([
  [{ input: 'par' }, { input: 'par', language: 'en', types: '(cities)' }],
  [
    { input: 'par', language: 'vi', types: '(cities)', sessiontoken: 'abc' },
    { input: 'par', language: 'vi', types: '(cities)' },
  ],
  [
    { input: 'กรุ', language: 'th' },
    { input: 'กรุ', language: 'th', types: '(cities)' },
  ],
  [{ input: ' pa ' }, /input/],
  [{}, /input/],
  [{ input: ['par', 'is'] }, /input/],
  [{ input: 'p'.repeat(101) }, /input/],
  [{ input: 'par', language: 'fr' }, /language/],
  [{ input: 'par', language: ['en', 'es'] }, /language/],
  [
    { input: 'par', types: 'address' },
    { input: 'par', language: 'en', types: 'address' },
  ],
  [{ input: 'par', types: 'establishment' }, /types/],
  [{ input: 'par', sessiontoken: 't'.repeat(65) }, /sessiontoken/],
])('query %j', (values, expected) => {
  const read = readPlacesQuery(values);
  if (expected instanceof RegExp) expect(read).toMatch(expected);
  else expect(read).toEqual(expected);
});

describe('addresses', () => {
  // The rest after the comma is searched as a town of its own. 'pari' no longer matches
  // Paramaribo, so Pari7, the most populous of the generated towns, takes the fifth place. 'paris,
  // tx' gives only the town, because 'tx' is too short to be searched as a town for a street
  // called 'paris'. An empty street line gives nothing.
  test.each([
    // Before the first comma stands the street line of each town the rest finds.
    [
      '12 Rue de Rivoli, pari',
      'en',
      [
        '12 Rue de Rivoli, Paris, France',
        '12 Rue de Rivoli, Paris, TX, United States of America',
        '12 Rue de Rivoli, Paris, IL, United States of America',
        '12 Rue de Rivoli, Parisot, France',
        '12 Rue de Rivoli, Pari7, France',
      ],
    ],
    // A town read as a town comes first; street lines fill the rest.
    ['Paris, sao p', 'es', ['Paris, São Paulo, Brasil', 'Paris, Sao Paulo de Olivenca, Brasil']],
    ['paris, tx', 'en', ['Paris, TX, United States of America']],
    // No comma: the town alone, an address without a street.
    ['singap', 'es', ['Singapur']],
    [' , para', 'en', []],
    ['Main St, qqq', 'en', []],
  ] as const)('%j in %s', (input, language, expected) => {
    expect(index.searchAddresses(input, language).map((place) => place.description)).toEqual(expected);
  });

  test('a street prediction tells its parts, and its id leads to its details', () => {
    const [place] = index.searchAddresses('  7b  Baker   St , paris, tx', 'es');
    // The street line is trimmed and its inner spaces collapsed before offsets are counted: '7b
    // Baker St' has 11 characters, so Paris starts at 13, TX at 20 and the country at 24.
    expect(place).toMatchObject({
      description: '7b Baker St, Paris, TX, Estados Unidos',
      terms: [
        { value: '7b Baker St', offset: 0 },
        { value: 'Paris', offset: 13 },
        { value: 'TX', offset: 20 },
        { value: 'Estados Unidos', offset: 24 },
      ],
      types: ['street_address', 'geocode'],
      structured_formatting: { main_text: '7b Baker St', secondary_text: 'Paris, TX, Estados Unidos' },
    });
    // Everything here is rebuilt from the id and the asked language. The leading '7b' is split off
    // as the street number, and the location is that of the town, with the record's
    // longitude-first pair turned into named `lat` and `lng`.
    expect(index.details(place.place_id, 'es')).toEqual({
      address_components: [
        { long_name: '7b', short_name: '7b', types: ['street_number'] },
        { long_name: 'Baker St', short_name: 'Baker St', types: ['route'] },
        { long_name: 'Paris', short_name: 'Paris', types: ['locality', 'political'] },
        { long_name: 'Texas', short_name: 'TX', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'Estados Unidos', short_name: 'US', types: ['country', 'political'] },
      ],
      formatted_address: '7b Baker St, Paris, TX, Estados Unidos',
      geometry: { location: { lat: 33.66094, lng: -95.55551 } },
      name: '7b Baker St',
      place_id: place.place_id,
      types: ['street_address'],
    });
  });
});

describe('details', () => {
  // Builds an id the way the search does: the town's id, here 1 for Paris in France, then the
  // street line in base64url.
  const street = (text: string) => `address-1-${Buffer.from(text).toString('base64url')}`;
  // An id comes from the caller, so details accept only street lines the search could have
  // produced. Search trims the line, ends it at the first comma and limits its length, hence the
  // refusal of a leading space, a comma, a line break and 101 characters. The id must also match
  // as a whole, which rules out 'city-1; drop'.
  test.each([
    ['city-1', 'Paris, France'],
    [street('Rue Cler'), 'Rue Cler, Paris, France'],
    ['city-404', null],
    ['city-10', null], // a part of a town is no place
    [street('Rue Cler').replace('address-1-', 'address-404-'), null],
    // A street line the search could not have made.
    [street(' Rue Cler'), null],
    [street('Rue, Cler'), null],
    [street('a\nb'), null],
    [street('r'.repeat(101)), null],
    ['city-1; drop', null],
    ['', null],
  ])('%j', (placeId, formatted) => {
    expect(index.details(placeId, 'en')?.formatted_address ?? null).toBe(formatted);
  });

  test('a street without a number is a route; a town outside the US has no area', () => {
    // `toMatchObject` compares array lengths too, so listing three components also proves that no
    // area component is present.
    expect(index.details(street('Rue Cler'), 'en')).toMatchObject({
      address_components: [
        { long_name: 'Rue Cler', types: ['route'] },
        { long_name: 'Paris', types: ['locality', 'political'] },
        { long_name: 'France', short_name: 'FR', types: ['country', 'political'] },
      ],
      types: ['route'],
    });
  });
});

describe('nearest town', () => {
  // The arguments are latitude first, unlike the records. In the first row Parisian Quarter is the
  // closer record, but a section of a town is never the answer. Longitudes 179.5 and -179.8 are
  // 0.7 degrees apart across the date line, where plain subtraction would give 359.3. The last row
  // shows that a point too far from every town gets null instead of a distant one.
  test.each([
    [48.86, 2.34, 'Paris, France'],
    // A town too short to search by is still where a point is.
    [43.4, -2.6, 'Ea, Spain'],
    [33.7, -95.5, 'Paris, TX, United States of America'],
    // Across the date line: 100 km east of the 180th meridian is near a town at 179.5.
    [0, -179.8, 'Far East, Fiji'],
    [0, -140, null],
  ])('%d, %d', (lat, lng, formatted) => {
    // A separate index, so the extra town cannot change what the shared one finds.
    const world = buildPlaceIndex([
      ...CITIES,
      city(13, 'Far East', 'FJ', 2_000, { loc: { coordinates: [179.5, 0] } }),
    ]);
    expect(world.nearest(lat, lng, 'en')?.formatted_address ?? null).toBe(formatted);
  });
});

// `fields` is a comma-separated list whose entries are trimmed; null stands for no restriction.
// One unknown entry refuses the whole query, and the error quotes that entry.
test.each([
  [{ place_id: 'city-1' }, { placeId: 'city-1', language: 'en', fields: null }],
  [
    { place_id: 'city-1', fields: 'address_components, geometry', language: 'pt', sessiontoken: 't' },
    { placeId: 'city-1', language: 'pt', fields: ['address_components', 'geometry'] },
  ],
  [{}, /place_id/],
  [{ place_id: ['city-1', 'city-2'] }, /place_id/],
  [{ place_id: 'c'.repeat(301) }, /place_id/],
  [{ place_id: 'city-1', fields: 'geometry,photos' }, /fields.*"photos"/],
  [{ place_id: 'city-1', fields: ['geometry', 'name'] }, /fields/],
  [{ place_id: 'city-1', language: 'fr' }, /language/],
  [{ place_id: 'city-1', sessiontoken: 't'.repeat(65) }, /sessiontoken/],
])('details query %j', (values, expected) => {
  const read = readPlaceDetailsQuery(values);
  if (expected instanceof RegExp) expect(read).toMatch(expected);
  else expect(read).toEqual(expected);
});

// Spaces around either number are accepted, but both numbers must be there and within 90 degrees
// of latitude and 180 of longitude.
test.each([
  [{ latlng: '48.8566,2.3522' }, { lat: 48.8566, lng: 2.3522, language: 'en' }],
  [
    { latlng: ' -33.9 , 151.2 ', language: 'es' },
    { lat: -33.9, lng: 151.2, language: 'es' },
  ],
  [{ latlng: '90.1,0' }, /latlng/],
  [{ latlng: '0,-180.5' }, /latlng/],
  [{ latlng: '1e3,0' }, /latlng/],
  [{ latlng: '48.8566' }, /latlng/],
  [{ latlng: ['1,2', '3,4'] }, /latlng/],
  [{}, /latlng/],
  [{ latlng: '1,2', language: 'de' }, /language/],
])('geocode query %j', (values, expected) => {
  const read = readGeocodeQuery(values);
  if (expected instanceof RegExp) expect(read).toMatch(expected);
  else expect(read).toEqual(expected);
});

describe('over HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Three queries a minute is exactly what the test below uses up before its last request, so a
    // request added before that one would change the outcome.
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
    // The fourth request. The refused query counted as the second, otherwise this one would still
    // be within the limit.
    const flood = await get('input=Singap');
    expect(flood.status).toBe(429);
    expect(flood.json.status).toBe('OVER_QUERY_LIMIT');
  });
});

describe('details and geocoding over HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // No query limit is set here, since these tests together send more requests than the three
    // allowed above.
    server = await startServer({ port: 0, databaseFile: ':memory:', seed: false });
  });
  afterAll(() => server.close());
  const get = async (path: string) => {
    const response = await fetch(`${server.url}${path}`);
    return { status: response.status, json: (await response.json()) as any };
  };

  test('a street prediction of the whole list leads to its details, all or the asked fields', async () => {
    const found = await get('/places/autocomplete/json?input=1%20Main%20St%2C%20Singap&types=address');
    const place = found.json.predictions[0];
    expect(place.description).toBe('1 Main St, Singapore');
    // The id can go into the URL unescaped because base64url uses only letters, digits, '-' and
    // '_'.
    const all = await get(`/places/details/json?place_id=${place.place_id}&sessiontoken=s1`);
    expect(all.json.status).toBe('OK');
    // Singapore is a city-state, so locality is followed directly by country, with no area between
    // them.
    expect(all.json.result.address_components.map((part: any) => part.types[0])).toEqual([
      'street_number',
      'route',
      'locality',
      'country',
    ]);
    const some = await get(
      `/places/details/json?place_id=${place.place_id}&fields=address_components,geometry`,
    );
    // Sorted so that the order of keys does not matter; exactly these two show that the other
    // details were left out.
    expect(Object.keys(some.json.result).sort()).toEqual(['address_components', 'geometry']);
    expect(some.json.result.geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  // A well-formed query that finds nothing is still HTTP 200, with the outcome in the body's
  // `status`; only a malformed query gives 400.
  test.each([
    ['/places/details/json?place_id=city-0', 200, { status: 'NOT_FOUND', error_message: 'No such place.' }],
    ['/places/details/json?place_id=city-1&fields=photos', 400, { status: 'INVALID_REQUEST' }],
    ['/geocode/json?latlng=0,-140', 200, { status: 'ZERO_RESULTS', results: [] }],
    ['/geocode/json?latlng=north', 400, { status: 'INVALID_REQUEST', results: [] }],
  ])('%s', async (path, status, body) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(body);
  });

  test('a point answers its nearest town in English', async () => {
    const answer = await get('/geocode/json?latlng=40.7143,-74.006&language=en');
    expect(answer.json.status).toBe('OK');
    expect(answer.json.results).toHaveLength(1);
    expect(answer.json.results[0]).toMatchObject({
      formatted_address: 'New York City, NY, United States of America',
      address_components: [
        { long_name: 'New York City', types: ['locality', 'political'] },
        { long_name: 'New York', short_name: 'NY', types: ['administrative_area_level_1', 'political'] },
        { short_name: 'US', types: ['country', 'political'] },
      ],
    });
  });
});
