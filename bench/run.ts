/* eslint-disable no-console */
import { runListenerLatency } from './listenerLatency';
import { runStoreThroughput } from './storeThroughput';

async function main() {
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
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
