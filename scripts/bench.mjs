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
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { closeSync, createReadStream, existsSync, mkdirSync, openSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import WebSocket from 'ws';

/** What shows that our first screen is up: the placeholder now, the login screen later. */
const OURS_READY = ['[data-testid="login.screen"]', '[data-testid="screen.taskScreen"]'];
/** The blank template's only text. `text=` matches a visible element whose text contains it. */
const BLANK_READY = ['text=Open up App.tsx'];
/** The first order card drawn in the order list. */
const ORDERS_READY = ['[data-testid="task.list"] [data-testid^="task.card."]'];
/** The main demo agent of the local platform's seed (public test data); sees every seeded order. */
const BENCH_AGENT = { username: 'lena.marsh@harbourbay.test', password: 'Agent#2027' };
/** Seed sizes of the order list cases: the ratio of their first draws is the figure we watch. */
const FEW_ORDERS = 10;
const MANY_ORDERS = 1000;
/** Messages of the bench chat (the platform's SEED_CHAT_MESSAGES), small and large. */
const FEW_MESSAGES = 20;
const MANY_MESSAGES = 2000;
/** The bench chat: the platform's bench group (order 10002 of the main agent), opened by its address. */
const CHAT_URL = '/chats/chat?backScreen=chatsList&groupId=27100002&shipName=Pacific%20Heron&orderStatus=500&unreadCount=0';
/** The seed's text of the bench chat's message `n`, 1 the oldest. */
const benchText = (/** @type {number} */ n) => `Bench message ${n}`;
/** The older page timed last: the first, or the eleventh after ten others. */
const OLDER_PAGES = 11;
/** A history page of the gateway. */
const PAGE_SIZE = 20;
/** The principal of the bench chat (public test data), who sends the burst of incoming messages. */
const BENCH_PRINCIPAL = { id: '2001', username: 'jonas.berg@northsea-lines.test', password: 'Owner#2027', nickName: 'Jonas Berg' };
/** Messages of one incoming burst. */
const BURST = 200;
/** The text of the burst's message `n`, 1 the first sent; and of the messages that fill the chat before it. */
const burstText = (/** @type {number} */ n) => `Incoming message ${n}`;
const fillText = (/** @type {number} */ n) => `Earlier message ${n}`;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BENCH = path.join(ROOT, '.bench');
const LOGS = path.join(BENCH, 'logs');
const BLANK = path.join(BENCH, 'blank');
const BLANK_DIST = path.join(BLANK, 'dist');
const APP_DIST_REL = '.bench/app-dist';
const APP_DIST = path.join(ROOT, APP_DIST_REL);

const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';
/** Packages the blank app gets beside its template's, at our versions, so both builds share a stack. */
const BLANK_ADDED = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
const BLANK_EXPO = '56.0.23';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean);
const READY_TIMEOUT_MS = 60_000;
const HEALTH_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 390, height: 844 };
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

/**
 * @typedef {{ base: string, stop: () => Promise<void> }} Served
 * @typedef {{ prepare: () => Promise<void>, serve: () => Promise<Served> }} Target
 * @typedef {{ context: import('playwright-core').BrowserContext, base: string }} SetupArgs
 * @typedef {{
 *   name: string, target: keyof typeof TARGETS, url: string, readySelector: string[],
 *   setup?: (args: SetupArgs) => Promise<void>,
 *   then?: (page: import('playwright-core').Page) => Promise<number>,
 * }} Case
 *   `url` is a path on the target's server; `setup` runs on each run's fresh context before the page opens
 *   (to sign in or size the data, say). With `then`, what the run times is not the start but the step
 *   `then` takes once the ready element is there: it resolves with that step's milliseconds.
 * @typedef {{ times: number[], heaps: number[], jsBytes: number[], jsFiles: number, failure?: string }} Result
 *   `times`: milliseconds to the ready element; `heaps`: bytes of JS heap in use right after it, once garbage
 *   has been collected.
 */

/** @type {Record<string, Target>} */
const TARGETS = {
  blank: { prepare: buildBlank, serve: () => serveDir(BLANK_DIST) },
  ours: { prepare: buildOursOnce, serve: () => serveOurs() },
  // One platform per seed size: the seed is made when the platform starts.
  ordersFew: { prepare: buildOursOnce, serve: () => serveOurs({ SEED_ORDERS: String(FEW_ORDERS) }, `platform-${FEW_ORDERS}`) },
  ordersMany: { prepare: buildOursOnce, serve: () => serveOurs({ SEED_ORDERS: String(MANY_ORDERS) }, `platform-${MANY_ORDERS}`) },
  chatFew: { prepare: buildOursOnce, serve: () => serveOurs({ SEED_CHAT_MESSAGES: String(FEW_MESSAGES) }, `platform-chat-${FEW_MESSAGES}`) },
  chatMany: { prepare: buildOursOnce, serve: () => serveOurs({ SEED_CHAT_MESSAGES: String(MANY_MESSAGES) }, `platform-chat-${MANY_MESSAGES}`) },
};

/** @type {Case[]} */
const CASES = [
  { name: 'blank', target: 'blank', url: '/', readySelector: BLANK_READY },
  { name: 'ours', target: 'ours', url: '/', readySelector: OURS_READY },
  { name: `orders-${FEW_ORDERS}`, target: 'ordersFew', url: '/', readySelector: ORDERS_READY, setup: signedIn },
  { name: `orders-${MANY_ORDERS}`, target: 'ordersMany', url: '/', readySelector: ORDERS_READY, setup: signedIn },
  { name: `chat-${FEW_MESSAGES}`, target: 'chatFew', url: CHAT_URL, readySelector: [`text=${benchText(FEW_MESSAGES)}`], setup: signedIn },
  { name: `chat-${MANY_MESSAGES}`, target: 'chatMany', url: CHAT_URL, readySelector: [`text=${benchText(MANY_MESSAGES)}`], setup: signedIn },
  { name: 'older-page-1', target: 'chatMany', url: CHAT_URL, readySelector: [`text=${benchText(MANY_MESSAGES)}`], setup: signedIn,
    then: (page) => olderPages(page, 1) },
  { name: `older-page-${OLDER_PAGES}`, target: 'chatMany', url: CHAT_URL, readySelector: [`text=${benchText(MANY_MESSAGES)}`],
    setup: signedIn, then: (page) => olderPages(page, OLDER_PAGES) },
  // The chat opens on its newest page of 20 rows; for 2000 rows in view, that many more arrive first.
  { name: `incoming-${FEW_MESSAGES}`, target: 'chatFew', url: CHAT_URL, readySelector: [`text=${benchText(FEW_MESSAGES)}`],
    setup: signedIn, then: (page) => incomingBurst(page, 0) },
  { name: `incoming-${MANY_MESSAGES}`, target: 'chatFew', url: CHAT_URL, readySelector: [`text=${benchText(FEW_MESSAGES)}`],
    setup: signedIn, then: (page) => incomingBurst(page, MANY_MESSAGES - FEW_MESSAGES) },
];

/** The two figures a case yields per run, and how the report writes each. */
const FIGURES = {
  times: { unit: 'ms', show: (/** @type {number} */ ms) => ms.toFixed(0) },
  heaps: { unit: 'MB', show: (/** @type {number} */ bytes) => (bytes / 1024 / 1024).toFixed(1) },
};

/**
 * Ratios the report prints: `of` over `to`, medians of each, against a target. `figure` is what is compared:
 * the time to the ready element (the default) or the JS heap in use right after it.
 * @type {{ label: string, of: string, to: string, target: number, figure?: keyof typeof FIGURES }[]}
 */
const RATIOS = [
  { label: 'cold start ratio (ours / blank)', of: 'ours', to: 'blank', target: 1.5 },
  { label: `order list first draw ratio (${MANY_ORDERS} / ${FEW_ORDERS} orders)`, of: `orders-${MANY_ORDERS}`, to: `orders-${FEW_ORDERS}`, target: 1.2 },
  { label: `start with a session ratio (orders-${FEW_ORDERS} / blank)`, of: `orders-${FEW_ORDERS}`, to: 'blank', target: 2.5 },
  { label: `JS heap after start ratio (orders-${FEW_ORDERS} / blank)`, of: `orders-${FEW_ORDERS}`, to: 'blank', target: 2.5, figure: 'heaps' },
  { label: `chat open ratio (${MANY_MESSAGES} / ${FEW_MESSAGES} messages, to the newest row)`, of: `chat-${MANY_MESSAGES}`, to: `chat-${FEW_MESSAGES}`, target: 1.2 },
  { label: `older page ratio (page ${OLDER_PAGES} / page 1 of the older pages)`, of: `older-page-${OLDER_PAGES}`, to: 'older-page-1', target: 1.5 },
  { label: `incoming burst ratio (${BURST} messages in a chat of ${MANY_MESSAGES} / of ${FEW_MESSAGES})`, of: `incoming-${MANY_MESSAGES}`,
    to: `incoming-${FEW_MESSAGES}`, target: 1.2 },
];

// ---- processes and cleanup ----------------------------------------------------------------------

/** @type {Set<import('node:child_process').ChildProcess>} */
const children = new Set();
/** @type {Array<() => Promise<void>>} */
const cleanups = [];
let stopping = false;

async function cleanup() {
  while (cleanups.length) await cleanups.pop()?.().catch(() => {});
  for (const child of children) killGroup(child, 'SIGKILL');
}

/** @param {import('node:child_process').ChildProcess} child @param {NodeJS.Signals} signal */
function killGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
  try { process.kill(-child.pid, signal); } catch { child.kill(signal); }
}

/** @param {import('node:child_process').ChildProcess} child */
async function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  killGroup(child, 'SIGTERM');
  const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 3000);
  await exited;
  clearTimeout(timer);
}

/** Starts a command in its own process group, its output going to .bench/logs/<log>.log. */
function start(/** @type {string} */ cmd, /** @type {string[]} */ args,
  /** @type {{ cwd: string, env?: NodeJS.ProcessEnv, log: string }} */ { cwd, env, log }) {
  mkdirSync(LOGS, { recursive: true });
  const logPath = path.join(LOGS, `${log}.log`);
  const fd = openSync(logPath, 'w');
  const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', fd, fd], detached: true });
  closeSync(fd);
  children.add(child);
  child.once('exit', () => children.delete(child));
  return { child, logPath };
}

function tail(/** @type {string} */ file, lines = 25) {
  try { return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n'); } catch { return ''; }
}

/** Runs a build step to the end; throws with the end of its output when it fails. */
async function step(/** @type {string} */ label, /** @type {string} */ cmd, /** @type {string[]} */ args,
  /** @type {{ cwd: string, env?: NodeJS.ProcessEnv, log: string }} */ opts) {
  const t0 = Date.now();
  process.stdout.write(`  ${label} … `);
  const { child, logPath } = start(cmd, args, { ...opts, env: { CI: '1', ...opts.env } });
  const code = await new Promise((resolve) => {
    child.once('exit', (c, s) => resolve(c ?? s));
    child.once('error', (e) => resolve(e.message));
  });
  if (code !== 0) {
    console.log('failed');
    throw new Error(`${label} failed (${code}); see ${path.relative(ROOT, logPath)}:\n${tail(logPath)}`);
  }
  console.log(`${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

// ---- builds -------------------------------------------------------------------------------------

/** The blank template app, built once and kept: delete .bench/blank to build it again. */
async function buildBlank() {
  if (existsSync(path.join(BLANK_DIST, 'index.html'))) return;
  console.log('Building the blank Expo app (first time only; this takes a few minutes)');
  if (!existsSync(path.join(BLANK, 'package.json'))) {
    rmSync(BLANK, { recursive: true, force: true });
    mkdirSync(BENCH, { recursive: true });
    await step('create-expo-app', 'npx', ['-y', 'create-expo-app@latest', path.relative(ROOT, BLANK),
      '--template', BLANK_TEMPLATE, '--no-install'], { cwd: ROOT, log: 'blank-create' });
  }
  pinBlankVersions();
  await step('npm install (blank)', 'npm', ['install', '--no-audit', '--no-fund'], { cwd: BLANK, log: 'blank-install' });
  await step('expo export (blank)', 'npx', ['expo', 'export', '--platform', 'web'], { cwd: BLANK, log: 'blank-export' });
}

/** Gives the blank app our versions of every package both use, and the web packages it lacks. */
function pinBlankVersions() {
  const ours = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const ourVersions = { ...ours.devDependencies, ...ours.dependencies };
  const file = path.join(BLANK, 'package.json');
  const pkg = JSON.parse(readFileSync(file, 'utf8'));
  for (const field of ['dependencies', 'devDependencies']) {
    for (const name of Object.keys(pkg[field] ?? {})) if (ourVersions[name]) pkg[field][name] = ourVersions[name];
  }
  for (const name of BLANK_ADDED) {
    if (!ourVersions[name]) throw new Error(`package.json has no ${name}, which the blank app needs`);
    pkg.dependencies[name] = ourVersions[name];
  }
  pkg.dependencies.expo = BLANK_EXPO;
  writeFileSync(file, `${JSON.stringify(pkg, null, 2)}\n`);
}

/** @type {Promise<void> | null} */
let oursBuilt = null;
/** Our build, made once per run however many targets serve it. */
function buildOursOnce() {
  oursBuilt ??= buildOurs();
  return oursBuilt;
}

/** Our browser build, made afresh, with the gateway on the same origin. */
async function buildOurs() {
  rmSync(APP_DIST, { recursive: true, force: true });
  await step('expo export (ours)', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', APP_DIST_REL],
    { cwd: ROOT, env: { GATEWAY_DEVELOPMENT: '/c/' }, log: 'app-export' });
}

// ---- servers ------------------------------------------------------------------------------------

const TYPES = /** @type {Record<string, string>} */ ({
  '.js': 'text/javascript; charset=utf-8', '.html': 'text/html; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json; charset=utf-8', '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.woff2': 'font/woff2',
});

function isFile(/** @type {string} */ file) {
  try { return statSync(file).isFile(); } catch { return false; }
}

/** A static server for a built web app: a path without a file extension that names no file gets index.html. */
async function serveDir(/** @type {string} */ root) {
  const server = createServer((req, res) => {
    let pathname;
    try { pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname); } catch { pathname = null; }
    let file = pathname === null ? '' : path.join(root, pathname);
    if (pathname === null || (file !== root && !file.startsWith(root + path.sep))) { res.writeHead(400).end(); return; }
    if (!isFile(file)) {
      if (path.extname(pathname)) { res.writeHead(404).end(); return; }
      file = path.join(root, 'index.html');
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'content-length': statSync(file).size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  await new Promise((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', () => resolve(null)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  const stop = () => new Promise((resolve) => { server.closeAllConnections(); server.close(() => resolve(undefined)); });
  return { base: `http://127.0.0.1:${port}`, stop };
}

async function freePort() {
  const probe = createNetServer();
  await new Promise((resolve, reject) => probe.once('error', reject).listen(0, '127.0.0.1', () => resolve(null)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
  await new Promise((resolve) => probe.close(() => resolve(null)));
  return port;
}

/**
 * Ours through the local platform once it exists (it serves the build and the gateway), else a static server.
 * @param {NodeJS.ProcessEnv} [env] extra settings of the platform (the seed size, say)
 */
async function serveOurs(env = {}, log = 'platform') {
  if (!existsSync(path.join(ROOT, 'server', 'app.ts'))) {
    console.log('  (server/app.ts not there yet: serving our build with a plain static server)');
    return serveDir(APP_DIST);
  }
  const port = await freePort();
  const { child, logPath } = start(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT, log, env: { PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: APP_DIST_REL, ...env },
  });
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + HEALTH_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`the platform exited (${child.exitCode ?? child.signalCode}) before it was up:\n${tail(logPath)}`);
    }
    const status = await fetch(`${base}/health`).then((r) => r.status, () => 0);
    if (status === 200) break;
    if (Date.now() > deadline) {
      await stopChild(child);
      throw new Error(`the platform did not answer GET /health with 200 within ${HEALTH_TIMEOUT_MS / 1000} s:\n${tail(logPath)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { base, stop: () => stopChild(child) };
}

// ---- signing in ---------------------------------------------------------------------------------

const requireCjs = createRequire(import.meta.url);
const { readSettings } = requireCjs('../config/settings.cjs');

/**
 * A device that has accepted the terms and holds a fresh session of the demo agent, as right after a login:
 * the app opens on the order list. The session is asked of the platform before the page opens.
 * @param {SetupArgs} args
 */
async function signedIn({ context, base }) {
  const { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } = readSettings();
  const res = await fetch(new URL('/c/user/v1/login', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: OAUTH_CLIENT_ID, client_secret: OAUTH_CLIENT_SECRET, grant_type: 'password',
      scope: 'server', ...BENCH_AGENT }),
  });
  const header = res.headers.get('token');
  if (!res.ok || !header) throw new Error(`the platform refused the bench login (HTTP ${res.status})`);
  const token = JSON.parse(header);
  const stored = {
    TERMS_SERVICE: '1',
    SESSION_TOKEN: `Bearer ${token.access_token}`,
    REFRESH_TOKEN: String(token.refresh_token),
    SESSION_TOKEN_EXPIRES: String(Date.now() + Number(token.expires_in) * 1000),
  };
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, stored);
}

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
async function measure(/** @type {import('playwright-core').Browser} */ browser, /** @type {Case} */ c, /** @type {string} */ base) {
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

// ---- the chat's older pages ---------------------------------------------------------------------

/** The list settles for a second after each page; reaching its top again before that loads nothing. */
const LIST_SETTLE_MS = 1100;

/**
 * Scrolls the bench chat to its top `pages` times, each time once the previous older page is there and the
 * list has settled, and answers the milliseconds of the last one: from the scroll to the page's oldest row
 * drawn.
 * @param {import('playwright-core').Page} page @param {number} pages
 */
async function olderPages(page, pages) {
  let last = NaN;
  // The list scrolls to its newest row half a second after it shows and follows it for a second more.
  await page.waitForTimeout(2 * LIST_SETTLE_MS);
  for (let n = 1; n <= pages; n++) {
    const oldest = benchText(MANY_MESSAGES - PAGE_SIZE * (n + 1) + 1);
    last = await page.evaluate((want) => new Promise((resolve, reject) => {
      const list = /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="chat.list"]'));
      if (!list) { reject(new Error('no chat list')); return; }
      const drawn = () => {
        const walk = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        for (let node = walk.nextNode(); node; node = walk.nextNode()) if (/** @type {Text} */ (node).data === want) return true;
        return false;
      };
      const started = performance.now();
      const timer = setTimeout(() => { observer.disconnect(); reject(new Error(`${want} was not drawn within 15 s`)); }, 15_000);
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(performance.now() - started);
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
      list.scrollTop = 0;
    }), oldest);
    await page.waitForTimeout(LIST_SETTLE_MS);
  }
  return last;
}

// ---- incoming messages --------------------------------------------------------------------------

/**
 * The principal on the platform's chat relay, as the principals' web client: signed in to the gateway, then
 * to the relay on platform "web". Resolves with a `send` of one text to a group, which does not wait for
 * the relay's answer, and a `close`.
 * @param {string} base
 */
async function principalOnRelay(base) {
  const { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET, IM_APPKEY, IM_PRINCIPAL_APPKEY, IM_PASSWORD } = readSettings();
  const res = await fetch(new URL('/c/user/v1/login', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: OAUTH_CLIENT_ID, client_secret: OAUTH_CLIENT_SECRET, grant_type: 'password', scope: 'server',
      username: BENCH_PRINCIPAL.username, password: BENCH_PRINCIPAL.password }),
  });
  const header = res.headers.get('token');
  if (!res.ok || !header) throw new Error(`the platform refused the principal's login (HTTP ${res.status})`);
  const token = JSON.parse(header).access_token;
  const socket = new WebSocket(`${base.replace(/^http/, 'ws')}/im`);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', () => reject(new Error('the chat relay did not open')), { once: true });
  });
  let sequence = 1;
  const signedIn = new Promise((resolve, reject) => {
    socket.addEventListener('message', function answer(event) {
      const frame = JSON.parse(String(event.data));
      if (frame.type !== 'answer' || frame.sequence !== 1) return;
      socket.removeEventListener('message', answer);
      if (String(frame.code) === '0') resolve(null);
      else reject(new Error(`the relay refused the principal's sign-in (${frame.code})`));
    });
  });
  socket.send(JSON.stringify({ type: 'login', sequence: sequence++, username: BENCH_PRINCIPAL.id, password: IM_PASSWORD,
    appKey: IM_APPKEY, token, platform: 'web' }));
  await signedIn;
  const user = JSON.stringify({ id: BENCH_PRINCIPAL.id, username: BENCH_PRINCIPAL.username, photo: '', nickName: BENCH_PRINCIPAL.nickName,
    userRoles: ['Operations manager'] });
  return {
    send: (/** @type {string} */ groupId, /** @type {string} */ text) => socket.send(JSON.stringify({
      type: 'send', sequence: sequence++,
      message: { id: `bench-${sequence}`, groupId, appKey: IM_PRINCIPAL_APPKEY, text: 'TOVAREL', createTime: Date.now(),
        extras: { user, groupId, shipName: 'Pacific Heron', type: 'text', text, platform: 'web' } },
      options: { isShowNotification: true, isRetainOffline: true, isCustomNotificationEnabled: true },
    })),
    close: () => socket.close(),
  };
}

/**
 * Resolves once the chat list draws a text node that is exactly `want`.
 * @param {import('playwright-core').Page} page @param {string} want
 */
async function drawnInList(page, want) {
  await page.evaluate((text) => {
    const w = /** @type {any} */ (window);
    w.__drawn = new Promise((resolve, reject) => {
      const list = /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="chat.list"]'));
      if (!list) { reject(new Error('no chat list')); return; }
      const drawn = () => {
        const walk = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        for (let node = walk.nextNode(); node; node = walk.nextNode()) if (/** @type {Text} */ (node).data === text) return true;
        return false;
      };
      const timer = setTimeout(() => { observer.disconnect(); reject(new Error(`${text} was not drawn within 60 s`)); }, 60_000);
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(null);
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
  }, want);
  return () => page.evaluate(() => /** @type {any} */ (window).__drawn);
}

/**
 * Once the bench chat is open and settled (and, with `fill`, that many more messages have arrived and been
 * drawn), the principal sends a burst of messages at once; answers the milliseconds from the first send to
 * the last message drawn in the list.
 * @param {import('playwright-core').Page} page @param {number} fill
 */
async function incomingBurst(page, fill) {
  const base = new URL(page.url()).origin;
  const groupId = new URL(page.url()).searchParams.get('groupId') ?? '';
  const principal = await principalOnRelay(base);
  try {
    // The list scrolls to its newest row half a second after it shows and follows it for a second more.
    await page.waitForTimeout(2 * LIST_SETTLE_MS);
    if (fill > 0) {
      const filled = await drawnInList(page, fillText(fill));
      for (let n = 1; n <= fill; n++) principal.send(groupId, fillText(n));
      await filled();
      await page.waitForTimeout(2 * LIST_SETTLE_MS);
    }
    const drawn = await drawnInList(page, burstText(BURST));
    const started = Date.now();
    for (let n = 1; n <= BURST; n++) principal.send(groupId, burstText(n));
    await drawn();
    return Date.now() - started;
  } finally {
    principal.close();
  }
}

// ---- report -------------------------------------------------------------------------------------

function median(/** @type {number[]} */ xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function report(/** @type {Case[]} */ cases, /** @type {Map<string, Result>} */ results) {
  const rows = [['case', 'runs', 'median ms', 'min ms', 'max ms', 'JS heap MB', 'JS transferred']];
  for (const c of cases) {
    const r = /** @type {Result} */ (results.get(c.name));
    if (!r.times.length) { rows.push([c.name, '0', '—', '—', '—', '—', '—']); continue; }
    const kb = (median(r.jsBytes) / 1024).toFixed(0);
    rows.push([c.name, String(r.times.length), median(r.times).toFixed(0), Math.min(...r.times).toFixed(0),
      Math.max(...r.times).toFixed(0), FIGURES.heaps.show(median(r.heaps)),
      `${kb} KB in ${r.jsFiles} file${r.jsFiles === 1 ? '' : 's'}`]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  console.log('');
  for (const row of rows) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
  console.log('');
  for (const c of cases) {
    const failure = results.get(c.name)?.failure;
    if (failure) console.log(`${c.name}: ${failure}`);
  }
  const done = (/** @type {Result | undefined} */ r) => r && !r.failure && r.times.length > 0;
  const ran = new Set(cases.map((c) => c.name));
  for (const { label, of, to, target, figure = 'times' } of RATIOS) {
    if (!ran.has(of) && !ran.has(to)) continue;
    const top = results.get(of);
    const bottom = results.get(to);
    if (done(top) && done(bottom)) {
      const { unit, show } = FIGURES[figure];
      const a = median(/** @type {Result} */ (top)[figure]);
      const b = median(/** @type {Result} */ (bottom)[figure]);
      console.log(`${label}: ${(a / b).toFixed(2)} (${show(a)} ${unit} / ${show(b)} ${unit}; target ≤ ${target.toFixed(2)})`);
    } else {
      const missing = [[of, top], [to, bottom]].filter(([, r]) => !done(/** @type {any} */ (r))).map(([n]) => n);
      console.log(`${label}: n/a (no complete figures for ${missing.join(' and ')})`);
    }
  }
}

// ---- main ---------------------------------------------------------------------------------------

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
