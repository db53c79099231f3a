/*
 * Checks the steps around an upload that need no network: turning a pick into loading entries,
 * turning the store's answer into a finished or failed entry, and naming a picked file in the
 * browser. The upload cases start from one `loading` entry, and the answer's label decides whether
 * it belongs to that entry.
 */
import { entriesOfPick, entryAfterUpload } from './reportUpload';
import type { ReportPicture } from './reportRules';
import * as web from './pickedPicture.web';

const loading: ReportPicture = { url: 'file:///a.png', name: 'a.png', id: 'tmp1', loading: true, error: false };
const ok = (response: unknown) => ({ status: 'OK', response });
/**
 * `originName` differs from the label's name, so the first case shows that the entry takes its
 * name from the label.
 */
const stored = (label: unknown) => ({ id: 'F7', url: 'https://files.test/F7.png', originName: '1700.png', size: 1, extend: '{}', label });

it.each<[string, { status: string; response: unknown }, Partial<ReportPicture>]>([
  [
    'a stored file with its echoed label',
    ok(stored('{"id":"tmp1","name":"a.png"}')),
    { url: 'https://files.test/F7.png', name: 'a.png', id: 'tmp1', fileId: 'F7', loading: false, error: false },
  ],
  ['a label that is no JSON', ok(stored('tmp1')), { url: 'file:///a.png', loading: false, error: true }],
  ['a label of another entry', ok(stored('{"id":"tmp2","name":"b.png"}')), { loading: false, error: true }],
  ['no label', ok(stored(null)), { loading: false, error: true }],
  ['a stored file without an id', ok({ ...stored('{"id":"tmp1","name":"a.png"}'), id: '' }), { loading: false, error: true }],
  ['an error answer', { status: 'ERROR', response: null }, { loading: false, error: true }],
])('an upload answered with %s', (_name, result, expected) => {
  // `objectContaining` lets a case list just the fields it is about; the second one also checks
  // that a failed entry keeps its local address.
  expect(entryAfterUpload(loading, result)).toEqual(expect.objectContaining(expected));
});

// Of the five assets, the empty address and the null are skipped without being counted, two are
// refused and one becomes an entry.
it('a pick skips pictures without an address, refuses other extensions and names each entry from its address', () => {
  const { pending, refused } = entriesOfPick(
    [{ uri: 'file:///x/IMG_1.JPEG' }, { uri: '' }, null, { uri: 'file:///x/clip.heic' }, { uri: 'file:///x/' }],
    '1001',
  );
  // The heic, and the address that ends in no name and so in no extension, are refused.
  expect(refused).toBe(2);
  expect(pending.map(({ entry }) => [entry.name, entry.loading, entry.error])).toEqual([['IMG_1.JPEG', true, false]]);
  expect(pending[0].entry.id).toMatch(/^[0-9a-f]{32}$/);
});

// Without a file name the default name is used but the extension stays empty, since it is not read
// from the default.
it.each([
  [{ uri: 'blob:http://127.0.0.1:8500/5d0c-11', fileName: 'receipt.PNG' }, 'receipt.PNG', 'PNG'],
  [{ uri: 'blob:http://127.0.0.1:8500/5d0c-11', fileName: null }, 'TOVAREL.jpg', ''],
  [{ uri: 'blob:http://127.0.0.1:8500/5d0c-11', fileName: 'C:\\fakepath\\scan.jpeg' }, 'scan.jpeg', 'jpeg'],
])('in the browser a picked file %p is named %p with the extension %p', (picked, name, extension) => {
  expect(web.pictureName(picked)).toBe(name);
  expect(web.pictureExtension(picked)).toBe(extension);
});
