// The translation endpoint over HTTP on 127.0.0.1: warm (pipelines up, every text new to the cache)
// with a few clients at once, and cold (the first text after the backend starts, its pipelines with it).
import { performance } from 'node:perf_hooks';

import { startServer } from '#/backend/server';
import { TRANSLATE_PATH, type TranslateRequest } from '#/wire/translate';

import { median } from './startup';

/**
 * perSecond counts the answers of all the row's clients together, while p50Ms is the median wait
 * for one request.
 */
export type TranslateRow = { label: string; clients: number; perSecond: number; p50Ms: number };
export type TranslateResult = { warm: TranslateRow[]; coldFirstMs: number; coldRuns: number };

/**
 * For each language: six subjects, six verbs and six places, then a list with the single ending
 * that follows the number. That makes 216 sentences for each number.
 */
const WORDS: Record<string, string[][]> = {
  en: [
    ['The house', 'My dog', 'The small cat', 'Our new car', 'The old tree', 'Your friend'],
    ['is near', 'sleeps by', 'looks at', 'waits for', 'stays in', 'runs to'],
    ['the sea', 'the garden', 'the city', 'the station', 'the school', 'the river'],
    ['times a day.'],
  ],
  es: [
    ['La casa', 'Mi perro', 'El gato pequeño', 'Nuestro coche nuevo', 'El árbol viejo', 'Tu amigo'],
    ['está cerca de', 'duerme junto a', 'mira', 'espera', 'se queda en', 'corre hacia'],
    ['el mar', 'el jardín', 'la ciudad', 'la estación', 'la escuela', 'el río'],
    ['veces al día.'],
  ],
  pt: [
    ['A casa', 'O meu cão', 'O gato pequeno', 'O nosso carro novo', 'A árvore velha', 'O teu amigo'],
    ['está perto de', 'dorme junto a', 'olha para', 'espera', 'fica em', 'corre para'],
    ['o mar', 'o jardim', 'a cidade', 'a estação', 'a escola', 'o rio'],
    ['vezes por dia.'],
  ],
};

/** Sentences in a language, no two alike, so that no answer comes from the cache. */
function* sentences(language: string): Generator<string> {
  const [subjects, verbs, places, [tail]] = WORDS[language];
  // The number changes only after all 216 combinations, so the 217th English sentence is "The
  // house is near the sea 2 times a day." The loop has no end; callers pull one sentence at a
  // time.
  for (let n = 1; ; n++)
    for (const subject of subjects)
      for (const verb of verbs) for (const place of places) yield `${subject} ${verb} ${place} ${n} ${tail}`;
}

/**
 * Mints and exchanges the token by calling the server's auth object directly, so signing in adds
 * no HTTP request. The returned session token goes into each request's authorization header.
 */
async function session(server: Awaited<ReturnType<typeof startServer>>) {
  const custom = server.app.auth.mintCustomToken('bench-translate');
  return (await server.app.auth.signIn({ provider: 'custom', token: custom })).token;
}

async function ask(url: string, token: string, request: TranslateRequest) {
  const response = await fetch(url + TRANSLATE_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(request),
  });
  // The body is read before the status is checked, so that it can be quoted in the error, and so a
  // measured latency covers the complete answer.
  const answer = (await response.json()) as { translated?: boolean };
  // Without a source a text may be told to be in another language and come back as it is.
  if (!response.ok || (request.from && answer.translated !== true))
    throw new Error(`Translation failed: ${JSON.stringify(answer)}`);
}

/**
 * Shared by the cold and warm servers. The per-minute limit is raised far beyond what the bench
 * can send, since all its requests come from one member and would otherwise be held to the normal
 * allowance.
 */
const config = {
  port: 0,
  databaseFile: ':memory:',
  seed: false,
  schedulerIntervalMs: 0,
  translateMemberTextsPerMinute: 1e9,
};

export async function runTranslateThroughput(
  options: { durationMs?: number; coldRuns?: number } = {},
): Promise<TranslateResult> {
  // Applies to each warm row, not the whole run: four routes with two client counts make eight
  // rows, so the default takes at least 16 seconds.
  const durationMs = options.durationMs ?? 2000;
  const coldRuns = options.coldRuns ?? 5;
  const cold: number[] = [];
  for (let run = 0; run < coldRuns; run++) {
    const server = await startServer(config);
    try {
      const token = await session(server);
      // The clock starts after the server is up and the member signed in, so only the first
      // translation is timed. A new server for each run makes every sample a first one.
      const started = performance.now();
      await ask(server.url, token, { text: 'The house is near the sea.', from: 'en', to: 'es' });
      cold.push(performance.now() - started);
    } finally {
      await server.close();
    }
  }

  const server = await startServer({ ...config, translateWarmAtStart: true });
  const warm: TranslateRow[] = [];
  try {
    const token = await session(server);
    // One generator per language serves all routes and clients. Separate ones would each begin at
    // the first sentence again and repeat texts that are already cached.
    const texts: Record<string, Generator<string>> = {
      en: sentences('en'),
      es: sentences('es'),
      pt: sentences('pt'),
    };
    // A route without a source draws English sentences. Pulling from the generator is synchronous,
    // so two clients cannot receive the same one.
    const next = (from = 'en') => texts[from].next().value as string;
    const routes: Record<string, Pick<TranslateRequest, 'from' | 'to'>[]> = {
      'en→es': [{ from: 'en', to: 'es' }],
      'en→pt (via es)': [{ from: 'en', to: 'pt' }],
      'six pairs mixed': [
        { from: 'en', to: 'es' },
        { from: 'es', to: 'en' },
        { from: 'es', to: 'pt' },
        { from: 'pt', to: 'es' },
        { from: 'en', to: 'pt' },
        { from: 'pt', to: 'en' },
      ],
      'en→es, no source': [{ to: 'es' }],
    };
    // Every pipeline answers once before anything is counted.
    for (const pairs of Object.values(routes))
      for (const pair of pairs) await ask(server.url, token, { text: next(pair.from), ...pair });
    for (const [label, pairs] of Object.entries(routes)) {
      for (const clients of [1, 8]) {
        const latencies: number[] = [];
        const until = performance.now() + durationMs;
        // Requests begun before the deadline may finish after it and still count, so the rate
        // divides by the time really taken: 1600 answers in 2.05 s give 780 a second, not 800.
        const started = performance.now();
        await Promise.all(
          Array.from({ length: clients }, async (_, client) => {
            // Starting at the client's own number spreads the mixed route: client 0 begins with en
            // to es, client 1 with es to en, and clients 6 and 7 wrap round to those two pairs.
            for (let i = client; performance.now() < until; i++) {
              const pair = pairs[i % pairs.length];
              const asked = performance.now();
              await ask(server.url, token, { text: next(pair.from), ...pair });
              latencies.push(performance.now() - asked);
            }
          }),
        );
        const seconds = (performance.now() - started) / 1000;
        warm.push({ label, clients, perSecond: latencies.length / seconds, p50Ms: median(latencies) });
      }
    }
  } finally {
    await server.close();
  }
  return { warm, coldFirstMs: median(cold), coldRuns };
}
