// What the browser build's start loads: each JavaScript chunk of the web export, its size, when the page
// fetches it and what it holds, read from the build's source maps. Prints a Markdown table (the README's).
//
//   node scripts/start-chunks.mjs              exports the browser build with source maps into .bench/chunks
//   node scripts/start-chunks.mjs <dist>        reads an export made with `--source-maps`
//   node scripts/start-chunks.mjs --modules     lists the largest modules of each chunk instead
//   TOP=12 node scripts/start-chunks.mjs        how many parts of a chunk to name (default 6)
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const MODULES = args.includes('--modules');
const TOP = Math.max(1, Number(process.env.TOP) || 6);
let dist = args.find((a) => !a.startsWith('--'));

if (!dist) {
  dist = path.join(ROOT, '.bench', 'chunks');
  process.stderr.write(`Exporting the browser build with source maps into ${path.relative(ROOT, dist)} …\n`);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dist], {
    cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { GATEWAY_DEVELOPMENT: '/c/', ...process.env, CI: '1' },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

const JS_DIR = path.join(dist, '_expo', 'static', 'js', 'web');
if (!existsSync(JS_DIR)) throw new Error(`${JS_DIR} does not exist: is ${dist} a web export?`);

// ---- source maps --------------------------------------------------------------------------------

const B64 = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The numbers of one segment of a source map's `mappings` (Base64 VLQ). */
function decodeSegment(/** @type {string} */ text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = B64[ch];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Characters of generated code per source file of a chunk, from its source map. */
function sizesBySource(/** @type {string} */ code, /** @type {{ sources: string[], mappings: string }} */ map) {
  const lines = code.split('\n');
  /** @type {Map<string, number>} */
  const sizes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, n) => {
    const length = lines[n]?.length ?? 0;
    let column = 0;
    /** @type {[number, number] | null} */
    let open = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dc, ds] = decodeSegment(segment);
      column += dc;
      if (open) sizes.set(map.sources[open[1]], (sizes.get(map.sources[open[1]]) ?? 0) + column - open[0]);
      if (ds !== undefined) {
        source += ds;
        open = [column, source];
      } else open = null;
    }
    if (open) sizes.set(map.sources[open[1]], (sizes.get(map.sources[open[1]]) ?? 0) + length - open[0]);
  });
  return sizes;
}

/** The part of the app or the package a source file belongs to. */
function partOf(/** @type {string} */ source) {
  const file = source.replace(/\\/g, '/');
  const nm = file.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = file.slice(nm + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    if (name === 'react-native-web') return 'react-native-web';
    return name;
  }
  const rel = file.replace(/^(\.\.\/)+/, "").replace(/^\/+/, "");
  const m = rel.match(/^src\/([^/]+)(?:\/([^/]+))?/);
  if (!m) return rel;
  if (m[1] === 'pages' || m[1] === 'platform' || m[1] === 'i18n') {
    const sub = m[2]?.replace(/\.(web|native)?\.?tsx?$/, '');
    return `src/${m[1]}/${sub}`;
  }
  return `src/${m[1]}`;
}

// ---- chunks -------------------------------------------------------------------------------------

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const startFiles = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);

/** @typedef {{ file: string, name: string, bytes: number, sources: Map<string, number> }} Chunk */
/** @type {Chunk[]} */
const chunks = readdirSync(JS_DIR).filter((f) => f.endsWith('.js')).map((file) => {
  const code = readFileSync(path.join(JS_DIR, file), 'utf8');
  const mapFile = path.join(JS_DIR, `${file}.map`);
  if (!existsSync(mapFile)) throw new Error(`${file} has no source map: export with --source-maps`);
  return {
    file,
    name: file.replace(/-[0-9a-f]{32}\.js$/, ''),
    bytes: Buffer.byteLength(code),
    sources: sizesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8'))),
  };
});

const holds = (/** @type {Chunk} */ c, /** @type {RegExp} */ re) => [...c.sources.keys()].some((s) => re.test(s.replace(/\\/g, '/')));
/** When the page fetches a chunk: with the page, or once the first screen is drawn (the navigator's, say). */
function when(/** @type {Chunk} */ c) {
  if (startFiles.includes(c.file)) return 'start';
  return holds(c, /src\/shell\/AppNavigator\.tsx$/) ? 'after start (navigator)' : 'after start';
}
const ORDER = ['start', 'after start (navigator)', 'after start'];
chunks.sort((a, b) => ORDER.indexOf(when(a)) - ORDER.indexOf(when(b)) || b.bytes - a.bytes);

const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(0)} KB`;

function top(/** @type {Map<string, number>} */ sizes, /** @type {(s: string) => string} */ key) {
  /** @type {Map<string, number>} */
  const grouped = new Map();
  for (const [source, size] of sizes) grouped.set(key(source), (grouped.get(key(source)) ?? 0) + size);
  return [...grouped].sort((a, b) => b[1] - a[1]);
}

if (MODULES) {
  for (const c of chunks) {
    console.log(`\n${c.name} (${when(c)}, ${kb(c.bytes)})`);
    for (const [source, size] of top(c.sources, (s) => s).slice(0, TOP)) console.log(`  ${kb(size).padStart(7)}  ${source}`);
  }
} else {
  console.log('| chunk | fetched | size | what it holds (largest parts) |');
  console.log('| --- | --- | ---: | --- |');
  for (const c of chunks) {
    const parts = top(c.sources, partOf);
    const shown = parts.slice(0, TOP).map(([part, size]) => `${part} ${kb(size)}`);
    if (parts.length > TOP) shown.push(`${parts.length - TOP} more ${kb(parts.slice(TOP).reduce((a, [, s]) => a + s, 0))}`);
    console.log(`| ${c.name} | ${when(c)} | ${kb(c.bytes)} | ${shown.join(', ')} |`);
  }
  const total = (/** @type {string[]} */ whens) => kb(chunks.filter((c) => whens.includes(when(c))).reduce((a, c) => a + c.bytes, 0));
  console.log(`\nBefore the first screen (the login screen, or the order list with a session): ${total(['start'])}.`);
}
