/*
 * Runs the browser's savePictureToAlbum against a minimal page, fetch and object URLs put on the
 * global object. A click on the made link records its address and file name in a shared list,
 * which the tests read as the downloads that took place.
 */
import { savePictureToAlbum } from './photoAlbum.web';

const clicks: { href: string; download: string }[] = [];

/** Just enough of a page for a download link. */
const page = {
  createElement: () => {
    // The two values are copied at the moment of the click, so a name or address set after it
    // would show up as empty.
    const link = { href: '', download: '', rel: '', click: () => clicks.push({ href: link.href, download: link.download }), remove: () => undefined };
    return link;
  },
  body: { appendChild: () => undefined },
};

beforeEach(() => {
  clicks.length = 0;
  (globalThis as { document?: unknown }).document = page;
  global.fetch = jest.fn(async () => ({ ok: true, blob: async () => new Blob(['x']) })) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:picture');
  URL.revokeObjectURL = jest.fn();
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('saving a picture in the browser', () => {
  it.each<[string, string, string]>([
    ['keeps the picture name of the address', 'https://files.test/a/deck-photo.jpg?sig=1', 'deck-photo.jpg'],
    ['names a picture whose address shows none', 'https://files.test/download/123', 'picture-'],
  ])('%s', async (_name, url, expected) => {
    await expect(savePictureToAlbum(url)).resolves.toBe(true);
    expect(clicks).toHaveLength(1);
    expect(clicks[0].href).toBe('blob:picture');
    // Compared by its start because a made-up name goes on with Date.now(), as in
    // "picture-1700000000000.jpg".
    expect(clicks[0].download.startsWith(expected)).toBe(true);
  });

  it.each<[string, string, () => void]>([
    ['an address that is not a web address', 'javascript:alert(1)', () => undefined],
    ['a fetch that fails', 'https://files.test/a.jpg', () => (global.fetch = jest.fn(async () => ({ ok: false })) as unknown as typeof fetch)],
  ])('does not save %s', async (_name, url, arrange) => {
    // Has to run after beforeEach, whose working fetch it replaces with one that answers not ok.
    arrange();
    await expect(savePictureToAlbum(url)).resolves.toBe(false);
    expect(clicks).toHaveLength(0);
  });
});
