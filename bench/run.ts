/* eslint-disable no-console */
import './quietBackend';

import { printCallJoin, runCallJoin } from './callJoin';
import { CHAT_BLOCK, runChatDelivery } from './chatDelivery';
import { runFeedAnswer } from './feedAnswer';
import { printHomeFeed, runHomeFeed } from './homeFeed';
import { type HttpRow, runHttpThroughput } from './httpThroughput';
import { runListenerLatency } from './listenerLatency';
import { printStartup, runStartup } from './startup';
import { runStoreThroughput, type WriteRates } from './storeThroughput';
import { runTranslateThroughput } from './translateThroughput';
import { printTranscriptLatency, runTranscriptLatency } from './transcriptLatency';

/**
 * Rounds to a whole number and pads to 8 characters, so 1234.6 prints as 1235 behind four spaces.
 * A longer number is not cut; it pushes the columns after it to the right.
 */
const rate = (perSecond: number) => perSecond.toFixed(0).padStart(8);

/**
 * The headings go out before runStoreThroughput, which is synchronous and holds the event loop
 * until all its writes are done, so the terminal already shows what is being measured.
 */
function printStore() {
  console.log('Document store writes against raw SQLite writes of the same JSON, one commit each');
  console.log('                     store writes/s    raw writes/s    ratio');
  const store = runStoreThroughput();
  // The ratio arrives as a fraction of the raw rate: 0.534 is printed as 53.4 %. The target is
  // only text beside the figure; missing it does not fail the run.
  const row = (label: string, rates: WriteRates, target: string) =>
    console.log(
      `  ${label.padEnd(18)}${rate(rates.storeWritesPerSecond)}        ${rate(rates.rawWritesPerSecond)}    ${(rates.ratio * 100).toFixed(1).padStart(5)} % ${target}`,
    );
  row('admin', store.admin, '(target at least 50 %; raw: a two-column table)');
  row('member, own rules', store.member, "(raw: the store's own table and upsert)");
}

async function printHttp() {
  console.log(
    '\nSigned-in members over HTTP on 127.0.0.1, each on its own document, against a bare fastify and SQLite server',
  );
  console.log(
    '  (the same JSON in and out, the same table; no sessions, no rules; medians of alternating turns)',
  );
  console.log('                        app/s     bare/s    ratio');
  // The awaited call is evaluated once, before the first turn of the loop, so the rows appear
  // together when the whole measurement has ended.
  for (const row of await runHttpThroughput()) {
    const label = `${row.kind}, ${row.clients} client${row.clients === 1 ? '' : 's'}`;
    // Only write rows with more than one client carry a target; reads and the single-client rows
    // are printed for comparison alone.
    const target = (entry: HttpRow) =>
      entry.kind === 'writes' && entry.clients > 1 ? ' (target at least 0.80×)' : '';
    console.log(
      `  ${label.padEnd(20)}${rate(row.appPerSecond)}   ${rate(row.barePerSecond)}   ${row.ratio.toFixed(2).padStart(5)}×${target(row)}`,
    );
  }
}

async function printListeners() {
  console.log(
    '\nWrite to arrival at N live listeners over WebSockets on 127.0.0.1, against a hub that does no work',
  );
  console.log('  listeners  writes    p50 ms    p99 ms   hub p50   hub p99');
  // Two decimals in 8 characters keep sub-millisecond differences visible and the columns aligned
  // up to 99999.99.
  const ms = (value: number) => value.toFixed(2).padStart(8);
  for (const row of await runListenerLatency()) {
    console.log(
      `  ${String(row.listeners).padStart(9)}  ${String(row.writes).padStart(6)}  ${ms(row.app.p50Ms)}  ${ms(row.app.p99Ms)}  ${ms(row.bare.p50Ms)}  ${ms(row.bare.p99Ms)}`,
    );
  }
  console.log('  (target: 1,000 listeners within 20 ms at p99)');
}

function printRanking() {
  // Runs before its heading, unlike the sections above, because the heading quotes the creator and
  // page counts from the result.
  const feed = runFeedAnswer();
  console.log(
    `\nA ranked feed page of 10 (getEloProfilesCustomV2) over ${feed.creators.toLocaleString('en')} creators, ${feed.pages} pages`,
  );
  console.log('               p50 ms    p99 ms');
  console.log(`  function  ${feed.p50Ms.toFixed(3).padStart(8)}  ${feed.p99Ms.toFixed(3).padStart(8)}`);
  console.log(
    `  plain SQL ${feed.baselineP50Ms.toFixed(3).padStart(8)}  ${feed.baselineP99Ms.toFixed(3).padStart(8)}`,
  );
  // Function time over plain SQL time, so a value above 1 means the function is slower: 0.9 ms
  // against 0.3 ms prints 3.0×, just at the target.
  console.log(
    `  ratio     ${(feed.p50Ms / feed.baselineP50Ms).toFixed(1).padStart(7)}×  ${(feed.p99Ms / feed.baselineP99Ms).toFixed(1).padStart(7)}× (target within 3×)`,
  );
  console.log(`  ranking built once in ${feed.buildMs.toFixed(0)} ms, kept for two minutes`);
}

async function printTranslate() {
  const result = await runTranslateThroughput();
  console.log(
    '\nThe translation endpoint over HTTP on 127.0.0.1, a signed-in member, warm apertium pipelines',
  );
  console.log('  (every text new to the cache; texts of 8 to 10 words)');
  console.log('                              clients  answers/s    p50 ms');
  for (const row of result.warm)
    console.log(
      `  ${row.label.padEnd(28)}${String(row.clients).padStart(7)}   ${rate(row.perSecond)}  ${row.p50Ms.toFixed(2).padStart(8)}`,
    );
  // The answers per second here are the inverse of a single latency, not a counted throughput: a
  // first answer after 250 ms prints as 4.0 answers/s.
  console.log(
    `  cold: the first text after the backend starts, ${result.coldFirstMs.toFixed(0)} ms (${(1000 / result.coldFirstMs).toFixed(1)} answers/s; median of ${result.coldRuns} starts)`,
  );
}

async function printChat() {
  const result = await runChatDelivery();
  console.log(
    "\nThe chat's send to the stored message's arrival at the other member's listener, over HTTP and WebSocket",
  );
  console.log(
    "  on 127.0.0.1, against a plain write of one's own document to its arrival there (both directions mixed)",
  );
  console.log('                   sends   chat p50   chat p99  store p50  store p99  ratio p50  ratio p99');
  const ms = (value: number) => value.toFixed(2).padStart(9);
  // Applied to one percentile divided by the same percentile of the plain write. It is a ratio of
  // two medians or two p99s, not a percentile of per-message ratios.
  const times = (value: number) => `${value.toFixed(2).padStart(8)}×`;
  for (const row of result.rows) {
    console.log(
      `  ${row.label.padEnd(15)}${String(row.sends).padStart(6)}  ${ms(row.chat.p50Ms)}  ${ms(row.chat.p99Ms)}  ${ms(row.store.p50Ms)}  ${ms(row.store.p99Ms)}  ${times(row.chat.p50Ms / row.store.p50Ms)}  ${times(row.chat.p99Ms / row.store.p99Ms)}`,
    );
  }
  // The first and last blocks are set side by side because the conversation grows during the run;
  // a gap between them shows what its length costs.
  console.log(
    `  chat p50 one at a time: first ${CHAT_BLOCK} messages ${result.firstBlockP50Ms.toFixed(2)} ms, last ${CHAT_BLOCK} ${result.lastBlockP50Ms.toFixed(2)} ms (every delivery carries the whole conversation; ${result.storedMessages} messages at the end)`,
  );
  console.log('  (target: at most 1.5×)');
}

// `npm run bench -- store listeners` runs those sections alone, in this order; no names runs them all.
const SECTIONS: Record<string, () => unknown> = {
  // Two tables under one name: the in-process writes finish before the HTTP servers are measured,
  // so neither run takes processor time from the other.
  store: async () => {
    printStore();
    await printHttp();
  },
  listeners: printListeners,
  ranking: printRanking,
  startup: async () => {
    // The start-up heading has no leading line break of its own, so the blank line that parts it
    // from the section before is printed here.
    console.log('');
    printStartup(await runStartup());
  },
  feed: async () => {
    console.log('');
    printHomeFeed(await runHomeFeed());
  },
  call: async () => printCallJoin(await runCallJoin()),
  translate: printTranslate,
  transcript: async () => printTranscriptLatency(await runTranscriptLatency()),
  chat: printChat,
};

async function main() {
  const asked = process.argv.slice(2);
  // Names are checked before any section starts, so a typo such as `stor` stops the command at
  // once and not after the valid sections have run.
  const unknown = asked.filter((name) => !(name in SECTIONS));
  if (unknown.length > 0)
    throw new Error(`No bench section ${unknown.join(', ')}; there are ${Object.keys(SECTIONS).join(', ')}.`);
  // Walks the table and not the arguments, so a name given twice still runs once. Each section is
  // awaited before the next begins, which keeps their loads from overlapping.
  for (const [name, run] of Object.entries(SECTIONS)) {
    if (asked.length === 0 || asked.includes(name)) await run();
  }
}

// A failure in one section ends the whole run with status 1, and the explicit exit does not wait
// for handles that are still open.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
