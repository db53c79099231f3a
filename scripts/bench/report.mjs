// The bench's report: per case its runs' median, fastest and slowest, heap and JS transferred; then each
// ratio against its target.
import { FIGURES, RATIOS } from './cases.mjs';

/**
 * Raw figures per case are reduced to medians, so one slow run does not sway a row or a ratio. The
 * table is printed first, then failures, then ratios, which are taken from the unrounded medians.
 */
function median(/** @type {number[]} */ xs) {
  const s = [...xs].sort((a, b) => a - b);
  // For 100, 200, 300, 400 the middle index is 2, giving (200 + 300) / 2 = 250.
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function report(/** @type {import('./types.mjs').Case[]} */ cases, /** @type {Map<string, import('./types.mjs').Result>} */ results) {
  const rows = [['case', 'runs', 'median ms', 'min ms', 'max ms', 'JS heap MB', 'JS transferred']];
  for (const c of cases) {
    const r = /** @type {import('./types.mjs').Result} */ (results.get(c.name));
    // Without a run there is nothing to take a median of, and it would come out as NaN.
    if (!r.times.length) { rows.push([c.name, '0', '—', '—', '—', '—', '—']); continue; }
    const kb = (median(r.jsBytes) / 1024).toFixed(0);
    rows.push([c.name, String(r.times.length), median(r.times).toFixed(0), Math.min(...r.times).toFixed(0),
      Math.max(...r.times).toFixed(0), FIGURES.heaps.show(median(r.heaps)),
      `${kb} KB in ${r.jsFiles} file${r.jsFiles === 1 ? '' : 's'}`]);
  }
  // Each column is as wide as its longest cell, header included.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  console.log('');
  for (const row of rows) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
  console.log('');
  for (const c of cases) {
    const failure = results.get(c.name)?.failure;
    if (failure) console.log(`${c.name}: ${failure}`);
  }
  // A case that failed after some runs still has a table row, but its partial figures stay out of
  // the ratios.
  const done = (/** @type {import('./types.mjs').Result | undefined} */ r) => r && !r.failure && r.times.length > 0;
  const ran = new Set(cases.map((c) => c.name));
  for (const { label, of, to, target, figure = 'times' } of RATIOS) {
    // A ratio is dropped when neither side was selected. With only `blank` selected, the cold
    // start ratio still prints, as n/a naming `ours`.
    if (!ran.has(of) && !ran.has(to)) continue;
    const top = results.get(of);
    const bottom = results.get(to);
    if (done(top) && done(bottom)) {
      const { unit, show } = FIGURES[figure];
      const a = median(/** @type {import('./types.mjs').Result} */ (top)[figure]);
      const b = median(/** @type {import('./types.mjs').Result} */ (bottom)[figure]);
      console.log(`${label}: ${(a / b).toFixed(2)} (${show(a)} ${unit} / ${show(b)} ${unit}; target ≤ ${target.toFixed(2)})`);
    } else {
      const missing = [[of, top], [to, bottom]].filter(([, r]) => !done(/** @type {any} */ (r))).map(([n]) => n);
      console.log(`${label}: n/a (no complete figures for ${missing.join(' and ')})`);
    }
  }
}
