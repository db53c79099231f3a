/*
 * Builds a small web export in a temporary folder and checks what the platform answers from it.
 * The folder is written while the module loads, so it exists before a test runs, and it is removed
 * after the last one. The table cases request one path each and compare status, cache header and
 * body; the last test checks that API answers stay outside the cache policy.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { platform } from './testClient';

// A build folder laid out and named as the web export makes it.
const SCRIPT = '/_expo/static/js/web/index-ea3f5b5fcd2e3ffd16f5fa49132ad7d0.js';
const PICTURE = '/assets/src/static/imgs/none_network.79106c458fe5a29eb38e16329ac643c7.png';
const SCALED = '/assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
const FONT = '/assets/node_modules/@ant-design/icons-react-native/fonts/antoutline.df150a29c01b3aa5fa945e5d89d8a6dc.ttf';
const UNHASHED = '/assets/logo.png';
const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
const files: Record<string, string> = {
  '/index.html': INDEX,
  '/favicon.ico': 'icon',
  [SCRIPT]: 'console.log("app")',
  [PICTURE]: 'png',
  [SCALED]: 'png@2x',
  [FONT]: 'ttf',
  [UNHASHED]: 'logo',
};
// The names begin with "/", but path.join still puts them below the temporary folder.
for (const [name, content] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), content);
}
after(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Spelled out instead of imported, so that a changed constant in webBuild.ts fails here.
 */
const FOR_GOOD = 'public, max-age=31536000, immutable';

describe('browser build', () => {
  // The older script's name has a well-formed hash of 32 zeros, yet it must get "no-cache": the
  // page is sent in its place, and caching that for good would keep HTML under a script's address.
  const cases: [string, string, string][] = [
    ['the entry script', SCRIPT, FOR_GOOD],
    ['a picture', PICTURE, FOR_GOOD],
    ['a picture for a denser screen', SCALED, FOR_GOOD],
    ['an icon font', FONT, FOR_GOOD],
    ['the page', '/', 'no-cache'],
    ['index.html', '/index.html', 'no-cache'],
    ['a deep link', '/task/detail/proc-ptctm-1000101', 'no-cache'],
    ['a script of an older build (the page instead)', '/_expo/static/js/web/index-00000000000000000000000000000000.js', 'no-cache'],
    ['a file without a hash in its name', UNHASHED, 'no-cache'],
    ['the favicon', '/favicon.ico', 'no-cache'],
  ];
  for (const [name, requestPath, cacheControl] of cases) {
    test(`${name}: "${cacheControl}"`, async () => {
      const { send } = platform({ staticDir: dir });
      const response = await send(requestPath, { method: 'GET' });
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('cache-control'), cacheControl);
      // Paths with no entry in `files`, such as "/" and the deep link, must bring the index page.
      assert.equal(await response.text(), files[requestPath] ?? INDEX);
    });
  }

  test('gateway answers and the health probe are not build files', async () => {
    const { send, login } = platform({ staticDir: dir });
    const { access_token } = await login();
    const gateway = await send('/c/user/info/token', { method: 'GET', token: access_token });
    assert.equal((await gateway.json()).code, '0');
    const health = await send('/health', { method: 'GET' });
    assert.deepEqual(await health.json(), { ok: true });
    for (const response of [gateway, health]) assert.equal(response.headers.get('cache-control'), null);
  });
});
