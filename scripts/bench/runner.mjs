// The bench's runner: the processes it starts (each in its own group, stopped at the end), the two builds
// and the servers that serve them.
import { spawn } from 'node:child_process';
import { closeSync, createReadStream, existsSync, mkdirSync, openSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BENCH = path.join(ROOT, '.bench');
const LOGS = path.join(BENCH, 'logs');
const BLANK = path.join(BENCH, 'blank');
const BLANK_DIST = path.join(BLANK, 'dist');
const APP_DIST_REL = '.bench/app-dist';
const APP_DIST = path.join(ROOT, APP_DIST_REL);

const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';
/** Packages the blank app gets beside its template's, at our versions, so both builds share a stack. */
const BLANK_ADDED = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
const BLANK_EXPO = '56.0.23';

const HEALTH_TIMEOUT_MS = 30_000;

// ---- processes and cleanup ----------------------------------------------------------------------

/** @type {Set<import('node:child_process').ChildProcess>} */
export const children = new Set();
/** @type {Array<() => Promise<void>>} */
export const cleanups = [];

export async function cleanup() {
  while (cleanups.length) await cleanups.pop()?.().catch(() => {});
  for (const child of children) killGroup(child, 'SIGKILL');
}

/** @param {import('node:child_process').ChildProcess} child @param {NodeJS.Signals} signal */
export function killGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
  try { process.kill(-child.pid, signal); } catch { child.kill(signal); }
}

/** @param {import('node:child_process').ChildProcess} child */
export async function stopChild(child) {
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

export function tail(/** @type {string} */ file, lines = 25) {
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
export async function buildBlank() {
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
export function buildOursOnce() {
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

/** The blank app's build, served. */
export const serveBlank = () => serveDir(BLANK_DIST);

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
export async function serveOurs(env = {}, log = 'platform') {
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
