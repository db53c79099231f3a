// Cold start of our browser build beside a blank Expo web app, and the first draw of the order list after
// login with a small and a large seed, in headless Chromium.
//
//   npm run bench                 every case, BENCH_RUNS (default 7) runs each, taken in turn
//   BENCH_ONLY=blank npm run bench   only the named cases (comma-separated)
//   BENCH_ONLY=orders-10,orders-1000 npm run bench   the first draw of the order list after login, with 10
//                                   and with 1000 seeded orders (one local platform each)
//   BENCH_ONLY=chat-20,chat-2000,older-page-1,older-page-11 npm run bench   a chat of 20 and of 2000
//                                   messages opened to its newest row, and its 1st and 11th older page
//   BENCH_ONLY=incoming-20,incoming-2000 npm run bench   200 messages of the principal arriving at once in
//                                   the open chat showing 20 and 2000 rows, to the last one drawn
//   CHROMIUM_PATH=/path/to/chromium  a browser other than the one on PATH
//
// Everything it builds lives under .bench/: the blank app once (kept), our build afresh on every run.
// Here the runs are taken in turn; the cases, the runner (processes, builds, servers), the measuring of one
// run, the cases' steps and the report each have a module under scripts/bench/.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { CASES, FIGURES, TARGETS } from './bench/cases.mjs';
import { report } from './bench/report.mjs';
import { measure } from './bench/measure.mjs';
import { children, cleanup, cleanups, killGroup } from './bench/runner.mjs';

/** @typedef {import('./bench/types.mjs').Result} Result @typedef {import('./bench/types.mjs').Served} Served */

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean);
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

let stopping = false;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim() || null;
  } catch { return null; }
}

async function main() {
  const unknown = ONLY.filter((n) => !CASES.some((c) => c.name === n));
  if (unknown.length) throw new Error(`BENCH_ONLY names no case ${unknown.join(', ')} (cases: ${CASES.map((c) => c.name).join(', ')})`);
  const cases = CASES.filter((c) => !ONLY.length || ONLY.includes(c.name));
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
    return 1;
  }

  /** @type {Map<string, Result>} */
  const results = new Map(cases.map((c) => [c.name, { times: [], heaps: [], jsBytes: [], jsFiles: 0 }]));
  /** @type {Map<string, Served | Error>} */
  const served = new Map();
  for (const name of new Set(cases.map((c) => c.target))) {
    try {
      await TARGETS[name].prepare();
      const s = await TARGETS[name].serve();
      cleanups.push(s.stop);
      served.set(name, s);
    } catch (e) {
      served.set(name, e instanceof Error ? e : new Error(String(e)));
    }
  }
  for (const c of cases) {
    const s = served.get(c.target);
    if (s instanceof Error) /** @type {Result} */ (results.get(c.name)).failure = `could not build or serve ${c.target}: ${s.message}`;
  }

  const browser = await chromium.launch({
    executablePath, headless: true, args: CHROMIUM_ARGS, handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false,
  });
  cleanups.push(() => browser.close());
  console.log(`\n${RUNS} cold starts per case in ${executablePath}, taken in turn:`);
  for (let run = 1; run <= RUNS && !stopping; run++) {
    for (const c of cases) {
      if (stopping) break;
      const r = /** @type {Result} */ (results.get(c.name));
      if (r.failure) continue;
      const s = /** @type {Served} */ (served.get(c.target));
      try {
        const m = await measure(browser, c, s.base);
        r.times.push(m.ms);
        r.heaps.push(m.heap);
        r.jsBytes.push(m.jsBytes);
        r.jsFiles = m.jsFiles;
        console.log(`  ${c.name.padEnd(8)} #${run}  ${m.ms.toFixed(0)} ms  ${FIGURES.heaps.show(m.heap)} MB`);
      } catch (e) {
        if (stopping) break;
        r.failure = `run ${run} timed out or failed: ${e instanceof Error ? e.message : e}`;
        console.log(`  ${c.name.padEnd(8)} #${run}  failed`);
      }
    }
  }
  if (stopping) return 130;
  report(cases, results);
  return [...results.values()].some((r) => r.failure) ? 1 : 0;
}

for (const [signal, code] of /** @type {const} */ ([['SIGINT', 130], ['SIGTERM', 143]])) {
  process.once(signal, () => {
    stopping = true;
    console.error(`\n${signal}: stopping the servers and the browser`);
    cleanup().finally(() => process.exit(code));
  });
}
process.once('exit', () => { for (const child of children) killGroup(child, 'SIGKILL'); });

main().then(
  async (code) => { await cleanup(); process.exit(code); },
  async (e) => { console.error(e instanceof Error ? e.message : e); await cleanup(); process.exit(1); },
);
