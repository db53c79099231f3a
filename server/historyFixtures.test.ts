/*
 * Checks that the history fixtures reach the client through the gateway and that the fixture files
 * are served with the right type and bytes. The history tests sign in one agent on an in-process
 * platform, read an item's current step and tell fixture entries from the item's own by the `-fx`
 * in their ids. The file tests compare served bytes with the files on disk and expect 404 for
 * names outside the served list. Where a store reset is part of the test, the same answers must
 * come back afterwards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { allHistoryFixtures, historyFiles, SERVED_FIXTURE_FILES } from '../fixtures/histories';
import { FILES_ITEM, TIMELINE_ITEM } from '../fixtures/histories/timeline';
import { recordedAt } from './progress/fixtureHistory';
import { DEMO_USERS } from './fixtures/users';
import type { TaskDetail } from './progress/types';
import { platform } from './testClient';

const LENA = DEMO_USERS.agent;
/** Pacific Heron's inward formality at Qingdao: in progress today, with fixture entries of March 2025. */
const PACIFIC_HERON_INWARD = 'proc-ptifc-1000201';

/**
 * `token` is shared by the two helpers below: `detail` reads it at call time, so after `reset` it
 * sends the new token without the test passing anything on.
 */
async function signedIn() {
  const built = platform();
  let token = (await built.login(LENA)).access_token;
  /** Resets the store (sessions included) and signs in again. */
  const reset = async () => {
    built.store.reset();
    token = (await built.login(LENA)).access_token;
  };
  /** The item's current step as the gateway answers it on `origin`. */
  const detail = async (instanceId: string, origin = 'http://127.0.0.1:8090'): Promise<TaskDetail> => {
    const url = `${origin}/c/itemProgress/currentTask?role=1&userId=${LENA.id}&processInstanceId=${instanceId}`;
    // The request goes straight into the app, so nothing has to listen on `origin`; it matters
    // because the handler takes the origin of file addresses from the request URL.
    const response = await built.app.fetch(new Request(url, { headers: { Authorization: `Bearer ${token}` } }));
    const envelope = (await response.json()) as { code: string; data: TaskDetail };
    // Failures are told by the envelope's code, so it is checked before `data` is used.
    assert.equal(envelope.code, '0', `${instanceId} answered ${envelope.code}`);
    return envelope.data;
  };
  return { ...built, detail, reset };
}

/**
 * Cuts expected and answered entries to the same five keys, leaving out ids. A missing field
 * becomes an undefined key on both sides, which strict comparison needs.
 */
const shown = (entries: { formData?: string; category?: string; createTime?: string; consigneeResultMsg?: string; consigneeResultEnglishMsg?: string }[]) =>
  entries.map(({ formData, category, createTime, consigneeResultMsg, consigneeResultEnglishMsg }) => ({
    formData, category, createTime, consigneeResultMsg, consigneeResultEnglishMsg,
  }));

describe('history fixtures on seed items', () => {
  test('every fixture item answers its fixture entries and its own steps together, newest first by createTime, the same after a reset', async () => {
    const { detail, reset } = await signedIn();
    const origin = 'http://127.0.0.1:8090';
    const byItem = new Map<string, ReturnType<typeof shown>>();
    // Several fixtures may name one item; their entries are appended, since a plain `set` would
    // keep only the last fixture's.
    for (const fixture of allHistoryFixtures(origin)) byItem.set(fixture.instanceId, [...(byItem.get(fixture.instanceId) ?? []), ...shown(fixture.entries)]);
    // Without these items the loops below could pass while checking too little.
    assert.ok(byItem.has(TIMELINE_ITEM) && byItem.has(FILES_ITEM) && byItem.has(PACIFIC_HERON_INWARD));

    // The second round shows that asking does not alter the history, the third that a reset brings
    // the fixtures back.
    for (const round of ['first', 'asked again', 'after a reset']) {
      if (round === 'after a reset') await reset();
      for (const [instanceId, expected] of byItem) {
        const history = (await detail(instanceId)).historyListFormList;
        const times = history.map((entry) => recordedAt(entry.createTime));
        // Sorts a copy, because `sort` works in place and would otherwise compare the list with
        // itself.
        assert.deepEqual(times, [...times].sort((a, b) => b - a), `${instanceId}, ${round}: newest first`);
        const fixtures = history.filter((entry) => entry.id.includes('-fx'));
        // Sets compare their members by content and ignore order. Equal-looking entries are still
        // separate objects, so a doubled entry changes the size and fails.
        assert.deepEqual(new Set(shown(fixtures)), new Set(expected), `${instanceId}: every fixture entry is there`);
        assert.equal(new Set(history.map((entry) => entry.id)).size, history.length, 'entry ids stay unique');
      }
    }
  });

  test("the seed's own steps of today stand above fixture entries of an earlier year", async () => {
    const { detail } = await signedIn();
    const history = (await detail(PACIFIC_HERON_INWARD)).historyListFormList;
    const firstFixture = history.findIndex((entry) => entry.id.includes('-fx'));
    // Fails for 0, a fixture on top, and for -1, no fixture at all.
    assert.ok(firstFixture > 0, 'an own step comes first');
    assert.ok(history.slice(0, firstFixture).every((entry) => !entry.id.includes('-fx')));
    assert.ok(history.slice(firstFixture).every((entry) => entry.id.includes('-fx')), 'the fixture entries, all older, follow');
    assert.equal(history[firstFixture].createTime.slice(0, 7), '2025-03');
  });

  // `Date.UTC` counts months from 0, so 2 is March. In the offset row, 02:00 at +08:00 is 18:00
  // UTC of the day before, March 4. Negative infinity puts an unreadable time behind every real
  // one when sorting newest first.
  const times: [string, string, number][] = [
    ['UTC with milliseconds', '2024-03-05T08:30:00.000Z', Date.UTC(2024, 2, 5, 8, 30)],
    ['an offset', '2024-03-05T02:00:00+08:00', Date.UTC(2024, 2, 4, 18)],
    ['no zone, read as UTC', '2024-03-05 06:15:00', Date.UTC(2024, 2, 5, 6, 15)],
    ['unreadable, last', 'yesterday', Number.NEGATIVE_INFINITY],
  ];
  for (const [what, createTime, expected] of times) {
    test(`a recorded time with ${what} sorts by its instant`, () => {
      assert.equal(recordedAt(createTime), expected);
    });
  }

  test("file addresses are absolute addresses of the origin that serves the answer", async () => {
    const { detail } = await signedIn();
    // Two origins, so an address with a fixed host would fail for one of them.
    for (const origin of ['http://127.0.0.1:8090', 'http://localhost:19006']) {
      const entry = (await detail(FILES_ITEM, origin)).historyListFormList.find((kept) => kept.id.includes('-fx'))!;
      const files = historyFiles(origin);
      // `formData` of an entry is a JSON string holding a list of forms; the files sit in the
      // first form's own `formData`.
      const [{ formData }] = JSON.parse(entry.formData);
      assert.deepEqual(formData.files, [files.jpg, files.png, files.jpeg, files.pdf, files.docx, files.doc, files.zip, files.missing, files.missingPicture, files.script, files.pathName, files.noName]);
      // `javascript:` addresses carry no origin, so they are left out of this check.
      assert.ok(formData.files.filter((file: { url: string }) => !file.url.startsWith('javascript:')).every((file: { url: string }) => file.url.startsWith(`${origin}/fixture-files/`)));
    }
  });

  test('an item without fixtures keeps only its own history', async () => {
    const { detail } = await signedIn();
    const history = (await detail('proc-ptifc-1002101')).historyListFormList;
    // `every` is true for an empty list, so the history must first be shown to hold something.
    assert.ok(history.length > 0);
    assert.ok(history.every((entry) => !entry.id.includes('-fx')));
  });
});

describe('fixture files', () => {
  // Leading bytes by extension, in hex with two digits to a byte: `ffd8ff` is 6 digits, so the
  // first 3 bytes are compared. A docx is a zip container, hence the shared value. A served file
  // with a new extension needs an entry here.
  const signatures: Record<string, string> = { jpg: 'ffd8ff', jpeg: 'ffd8ff', png: '89504e470d0a1a0a', pdf: '255044462d', docx: '504b0304', zip: '504b0304', doc: '7b5c727466' };

  for (const [name, type] of Object.entries(SERVED_FIXTURE_FILES)) {
    test(`${name} is served as ${type}, its bytes those of the folder, across resets`, async () => {
      const { send, store } = platform();
      const expected = readFileSync(new URL(`../fixtures/histories/files/${name}`, import.meta.url));
      const extension = name.slice(name.lastIndexOf('.') + 1);
      assert.equal(expected.subarray(0, signatures[extension].length / 2).toString('hex'), signatures[extension], 'a real file of its kind');
      for (const round of ['before', 'after a reset']) {
        if (round === 'after a reset') store.reset();
        const response = await send(`/fixture-files/${encodeURIComponent(name)}`, { method: 'GET' });
        assert.equal(response.status, 200, round);
        assert.equal(response.headers.get('content-type'), type);
        assert.deepEqual(Buffer.from(await response.arrayBuffer()), expected);
      }
    });
  }

  // `constructor` would be found by a plain property lookup on an object, through its prototype.
  // The slashes are written `%2F` because URL parsing would resolve plain `../` segments before
  // the request reached the route.
  const refused: [string, string][] = [
    ['the missing receipt', new URL(historyFiles('http://127.0.0.1:8090').missing.url).pathname],
    ['the missing picture', new URL(historyFiles('http://127.0.0.1:8090').missingPicture.url).pathname],
    ['a name only Object knows', '/fixture-files/constructor'],
    ['a path out of the folder', '/fixture-files/..%2F..%2Fserver%2Fapp.ts'],
    ['a file of the folder that is not served', '/fixture-files/index.ts'],
  ];
  for (const [name, path] of refused) {
    test(`${name} answers 404`, async () => {
      const response = await platform().send(path, { method: 'GET' });
      assert.equal(response.status, 404);
    });
  }
});
