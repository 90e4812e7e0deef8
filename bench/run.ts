/* eslint-disable no-console */
import './quietBackend';

import { runFeedAnswer } from './feedAnswer';
import { printHomeFeed, runHomeFeed } from './homeFeed';
import { runListenerLatency } from './listenerLatency';
import { printStartup, runStartup } from './startup';
import { runStoreThroughput } from './storeThroughput';

async function main() {
  // `npm run bench -- feed` runs the home feed's figures alone.
  if (process.argv.includes('feed')) {
    printHomeFeed(await runHomeFeed());
    return;
  }
  console.log('Document store writes against raw SQLite inserts of the same JSON');
  const store = runStoreThroughput();
  console.log(`  store  ${store.engineWritesPerSecond.toFixed(0).padStart(8)} writes/s`);
  console.log(`  raw    ${store.rawWritesPerSecond.toFixed(0).padStart(8)} writes/s`);
  console.log(`  ratio  ${(store.ratio * 100).toFixed(1)} % of raw (target at least 50 %)`);

  console.log('\nWrite to arrival at N live listeners over WebSockets on 127.0.0.1');
  console.log('  listeners  writes    p50 ms    p99 ms');
  for (const row of await runListenerLatency()) {
    console.log(
      `  ${String(row.listeners).padStart(9)}  ${String(row.writes).padStart(6)}  ${row.p50Ms.toFixed(2).padStart(8)}  ${row.p99Ms.toFixed(2).padStart(8)}`,
    );
  }
  console.log('  (target: 1,000 listeners within 20 ms at p99)');

  const feed = runFeedAnswer();
  console.log(
    `\nA ranked feed page of 10 (getEloProfilesCustomV2) over ${feed.creators.toLocaleString('en')} creators, ${feed.pages} pages`,
  );
  console.log('               p50 ms    p99 ms');
  console.log(`  function  ${feed.p50Ms.toFixed(3).padStart(8)}  ${feed.p99Ms.toFixed(3).padStart(8)}`);
  console.log(
    `  plain SQL ${feed.baselineP50Ms.toFixed(3).padStart(8)}  ${feed.baselineP99Ms.toFixed(3).padStart(8)}`,
  );
  console.log(
    `  ratio     ${(feed.p50Ms / feed.baselineP50Ms).toFixed(1).padStart(7)}×  ${(feed.p99Ms / feed.baselineP99Ms).toFixed(1).padStart(7)}× (target within 3×)`,
  );
  console.log(`  ranking built once in ${feed.buildMs.toFixed(0)} ms, kept for two minutes`);

  console.log('');
  printStartup(await runStartup());

  console.log('');
  printHomeFeed(await runHomeFeed());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
