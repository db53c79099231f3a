// Two browser builds one after the other, each with its own values of two settings: each bundle must hold the
// values of its own build's environment and none of the other's, however warm the bundler's cache is.
//   node --test scripts/buildSettings.test.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
after(() => rmSync(out, { recursive: true, force: true }));

const BUILDS = {
  first: { OPERATOR_EMAIL: 'desk.first@build-a.test', GATEWAY_DEVELOPMENT: 'https://gateway.build-a.test/c/' },
  second: { OPERATOR_EMAIL: 'desk.second@build-b.test', GATEWAY_DEVELOPMENT: 'https://gateway.build-b.test/c/' },
};

/** The web export as the build scripts run it, with `settings` in its environment; answers its JavaScript. */
function exportWeb(/** @type {string} */ name, /** @type {Record<string, string>} */ settings) {
  const dir = path.join(out, name);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT, env: { ...process.env, ...settings, CI: '1' }, encoding: 'utf8',
  });
  assert.equal(run.status, 0, `the ${name} export failed:\n${run.stderr.slice(-2000)}`);
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js).filter((f) => f.endsWith('.js')).map((f) => readFileSync(path.join(js, f), 'utf8')).join('\n');
}

test('each of two builds in a row carries its own settings and none of the other\'s', { timeout: 300_000 }, () => {
  const bundles = Object.fromEntries(Object.entries(BUILDS).map(([name, settings]) => [name, exportWeb(name, settings)]));
  for (const [name, bundle] of Object.entries(bundles)) {
    for (const [other, settings] of Object.entries(BUILDS)) {
      for (const [setting, value] of Object.entries(settings)) {
        assert.equal(bundle.includes(value), other === name, `${name} build: ${setting} of the ${other} build`);
      }
    }
  }
});
