// One measured cold start of a case in a fresh browser context: the time to its ready element (or to the end
// of its step), the JS heap in use then, and the JS fetched before it.
import path from 'node:path';
import { BENCH, ROOT } from './runner.mjs';

const READY_TIMEOUT_MS = 60_000;
const VIEWPORT = { width: 390, height: 844 };

// ---- measuring ----------------------------------------------------------------------------------

/**
 * Runs in the page before any of its scripts: notes performance.now() the first time a selector matches a
 * visible element, checking on every DOM change and on every frame, and tells the bench at once
 * (`__benchReady`, see measure), which then reads the heap.
 * @param {string[]} selectors
 */
function watchReady(selectors) {
  if (window !== window.top) return;
  const w = /** @type {any} */ (window);
  const visible = (/** @type {Element} */ el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && (el.checkVisibility?.({ visibilityProperty: true }) ?? true);
  };
  const matches = (/** @type {string} */ sel) => {
    if (sel.startsWith('text=')) {
      const want = sel.slice(5);
      const walk = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (/** @type {Text} */ (n).data.includes(want) && n.parentElement && visible(n.parentElement)) return true;
      }
      return false;
    }
    for (const el of document.querySelectorAll(sel)) if (visible(el)) return true;
    return false;
  };
  const check = () => {
    if (w.__benchReadyAt !== undefined) return true;
    const hit = selectors.find(matches);
    if (hit === undefined) return false;
    w.__benchReadyAt = performance.now();
    w.__benchReadyBy = hit;
    observer.disconnect();
    w.__benchReady?.();
    return true;
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const frame = () => { if (!check()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
}

/**
 * One cold start in a fresh context: milliseconds from navigation start to the ready element, the JS heap in
 * use right then, and the JS bytes whose fetch began before it (not what the page fetches ahead afterwards).
 */
export async function measure(/** @type {import('playwright-core').Browser} */ browser, /** @type {import('./types.mjs').Case} */ c, /** @type {string} */ base) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await c.setup?.({ context, base });
    await context.addInitScript(watchReady, c.readySelector);
    const page = await context.newPage();
    // The JS heap in use right after the ready element, once the browser has collected all the garbage it
    // can: what start-up keeps. Asked the moment the page says it is ready, before what it does after start.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    /** @type {(bytes: number) => void} */
    let heapRead = () => {};
    /** @type {Promise<number>} */
    const heapAtReady = new Promise((resolve) => { heapRead = resolve; });
    await page.exposeFunction('__benchReady', async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const used = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize');
      heapRead(used?.value ?? NaN);
    });
    /** @type {{ startedAt: number, size: Promise<number> }[]} */
    const js = [];
    page.on('requestfinished', (req) => {
      if (!new URL(req.url()).pathname.endsWith('.js')) return;
      js.push({ startedAt: req.timing().startTime, size: req.sizes().then((s) => s.responseBodySize, () => 0) });
    });
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    const t0 = Date.now();
    try {
      await page.goto(new URL(c.url, base).href, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
      await page.waitForFunction(() => /** @type {any} */ (window).__benchReadyAt !== undefined, null,
        { timeout: Math.max(1, READY_TIMEOUT_MS - (Date.now() - t0)) });
    } catch (e) {
      const shot = path.join(BENCH, `${c.name}-timeout.png`);
      const took = await page.screenshot({ path: shot }).then(() => ` (screenshot: ${path.relative(ROOT, shot)})`, () => '');
      const seen = errors.length ? `\n    page errors:\n      ${errors.slice(0, 5).join('\n      ')}` : '';
      const why = e instanceof Error && e.name === 'TimeoutError'
        ? `none of ${c.readySelector.join(', ')} became visible within ${READY_TIMEOUT_MS / 1000} s`
        : String(e instanceof Error ? e.message : e).split('\n')[0];
      throw new Error(`${why}${took}${seen}`);
    }
    const { ms, readyAt } = await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      return { ms: w.__benchReadyAt, readyAt: performance.timeOrigin + w.__benchReadyAt };
    });
    /** @type {ReturnType<typeof setTimeout> | undefined} */
    let timer;
    const heap = await Promise.race([heapAtReady, new Promise((resolve) => { timer = setTimeout(resolve, 10_000, NaN); })]);
    clearTimeout(timer);
    if (!Number.isFinite(heap)) throw new Error('the JS heap could not be read when the page was ready');
    await page.waitForLoadState('load', { timeout: 10_000 }).catch(() => {});
    const sizes = await Promise.all(js.filter((r) => r.startedAt <= readyAt).map((r) => r.size));
    const stepMs = c.then ? await c.then(page) : ms;
    return { ms: stepMs, heap, jsBytes: sizes.reduce((a, b) => a + b, 0), jsFiles: sizes.length };
  } finally {
    await context.close().catch(() => {});
  }
}
