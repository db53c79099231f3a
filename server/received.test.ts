/*
 * Checks the log of received requests and the size cap on JSON bodies. The tests build their own
 * platform, send requests through the gateway helper or straight into the app, and then read the
 * log from the store or through the test control. Ordinary requests show which entries stay and
 * how large bodies are recorded. Oversized ones come from a stream that counts what was taken from
 * it, which proves that the server stopped reading early.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { BODY_CODES, MAX_JSON_BODY_BYTES } from './gateway';
import { RECEIVED_LIMITS } from './store';
import { platform } from './testClient';

const KiB = 1024;

/** A JSON body of about `size` bytes, made chunk by chunk only as the reader asks; `pulled` counts what was handed out. */
function streamedJson(size: number) {
  // The stream hands out the opening of the object, then 64 KiB chunks until `left` is used up,
  // then the closing quote and brace. For a size of 128 KiB, `left` goes 131072, 131062, 65526,
  // -10: two chunks, so the body ends 12 bytes over the size asked for.
  const encode = (value: string) => new TextEncoder().encode(value);
  const chunk = encode('x'.repeat(64 * KiB));
  let left = size;
  let opened = false;
  const sent = { pulled: 0 };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const next = !opened ? encode('{"notes":"') : left > 0 ? chunk : null;
      opened = true;
      if (!next) {
        controller.enqueue(encode('"}'));
        return controller.close();
      }
      left -= next.byteLength;
      // The two closing bytes are not counted, which does not matter to a test that expects the
      // reader to stop long before the end.
      sent.pulled += next.byteLength;
      controller.enqueue(next);
    },
  });
  return { body, sent };
}

describe('the received log', () => {
  test('production mode keeps no log of any request, signed in or anonymous', async () => {
    const built = platform({ production: true });
    const { access_token } = await built.login();
    // This request is signed in and the next one is anonymous; neither may leave an entry.
    await built.gateway('task/search', { body: { query: { shipName: 'x'.repeat(10 * KiB) } }, token: access_token });
    await built.gateway('appVersion/getVersion', { body: { keyword: 'y'.repeat(10 * KiB) } });
    assert.deepEqual(built.store.received, []);
    assert.equal((await built.send('/test/received', { method: 'GET' })).status, 404);
  });

  test(`keeps the newest ${RECEIVED_LIMITS.entries} requests only`, async () => {
    const built = platform();
    // Twenty requests too many push out calls 1 to 20, so the oldest entry left must be `call 21`.
    // Checking both ends also fixes the order of the log, oldest first.
    const total = RECEIVED_LIMITS.entries + 20;
    for (let n = 1; n <= total; n += 1) await built.gateway('appVersion/getVersion', { body: { keyword: `call ${n}` } });
    const log = (await (await built.send('/test/received', { method: 'GET' })).json()) as { body: { keyword: string } }[];
    assert.equal(log.length, RECEIVED_LIMITS.entries);
    assert.deepEqual([log[0].body.keyword, log.at(-1)!.body.keyword], [`call ${total - RECEIVED_LIMITS.entries + 1}`, `call ${total}`]);
  });

  // The number is the length of `notes`, not of the body: the JSON around it adds 30 characters.
  // That puts the second row just over the entry limit and makes the third expect `(921630
  // bytes)`, from 921600 + 30. The third is still below 1 MiB, so the request itself has to
  // succeed.
  const bodies: [string, number, (logged: unknown) => void][] = [
    ['a small body is kept whole', 100, (logged) => assert.deepEqual(logged, { keyword: 'agent', notes: 'n'.repeat(100) })],
    ['a body just over the entry limit is kept as its size', RECEIVED_LIMITS.bodyChars, (logged) => assert.match(String(logged), /^\(\d+ bytes\)$/)],
    ['a body of 900 KiB is kept as its size', 900 * KiB, (logged) => assert.equal(logged, `(${JSON.stringify({ keyword: 'agent', notes: '' }).length + 900 * KiB} bytes)`)],
  ];
  for (const [what, size, check] of bodies) {
    test(`${what}, and the request is answered`, async () => {
      const built = platform();
      const { envelope } = await built.gateway('appVersion/getVersion', { body: { keyword: 'agent', notes: 'n'.repeat(size) } });
      assert.equal(envelope.code, '0');
      const [entry] = built.store.received;
      check(entry.body);
    });
  }
});

describe('JSON bodies over 1 MiB', () => {
  // The false length of 4096 lies under the cap, so a check of the header alone would let that
  // body through; the bytes must be counted while they are read.
  const oversized: [string, number, Record<string, string>][] = [
    ['declared by its Content-Length', 64 * MAX_JSON_BODY_BYTES, { 'Content-Length': String(64 * MAX_JSON_BODY_BYTES) }],
    ['sent chunked without a length', 64 * MAX_JSON_BODY_BYTES, {}],
    ['sent under a false Content-Length', 64 * MAX_JSON_BODY_BYTES, { 'Content-Length': '4096' }],
  ];
  for (const [what, size, headers] of oversized) {
    test(`are refused before they are read whole: ${what}`, async () => {
      for (const path of ['/c/appVersion/getVersion', '/c/task/search']) {
        const built = platform();
        const { body, sent } = streamedJson(size);
        // Node's Request accepts a stream as body only with `duplex: 'half'`; the cast is there to
        // let that field through the type check.
        const response = await built.app.fetch(
          new Request(`http://127.0.0.1:8090${path}`, {
            method: 'POST',
            body,
            duplex: 'half',
            headers: { 'Content-Type': 'application/json', ...headers },
          } as RequestInit & { duplex: 'half' }),
        );
        const envelope = await response.json();
        assert.deepEqual([envelope.code, envelope.data], [BODY_CODES.tooLarge, null], path);
        // The allowance of two chunks covers the one that crosses the limit and one the stream may
        // have queued ahead of the reader.
        assert.ok(sent.pulled <= MAX_JSON_BODY_BYTES + 128 * KiB, `${path}: ${sent.pulled} bytes read of ${size}`);
        assert.equal(built.store.received.at(-1)?.body, '(too large)');
      }
    });
  }

  test('a body of exactly 1 MiB is read', async () => {
    const built = platform();
    // Subtracting the 30 characters of surrounding JSON brings the whole body to exactly the
    // limit, which shows that the cap itself is still accepted.
    const notes = 'n'.repeat(MAX_JSON_BODY_BYTES - JSON.stringify({ keyword: 'agent', notes: '' }).length);
    assert.equal((await built.gateway('appVersion/getVersion', { body: { keyword: 'agent', notes } })).envelope.code, '0');
  });
});
