/*
 * Runs `pictureForm` with the browser version of `appendPicture`, from a picked "blob:" address to
 * the encoded multipart body, with `fetch` replaced by a fake.
 */
import { nodeHttp } from '../../../../test-utils/localPlatform';
import { pictureForm } from './pictureUpload';

// Jest hoists this above the imports, so `pictureUpload` already gets the browser module when it
// loads.
jest.mock('./uploadPart', () => jest.requireActual('./uploadPart.web'));

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

it('in the browser the picked blob is read back and sent as a file part under its fresh name', async () => {
  const bytes = new nodeHttp.Blob(['PNG-bytes'], { type: 'image/png' });
  // Offers `blob()` alone, the one response method `appendPicture` calls.
  const fetchMock = jest.fn(async () => ({ blob: async () => bytes }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // A "blob:" address carries no extension: the picked file's own name gives it.
  const picked = { uri: 'blob:http://127.0.0.1:8090/6f1c2d9e-0b7a', fileName: 'Receipt.PNG', mimeType: 'image/png', type: 'image' };

  const form = await pictureForm(picked);
  expect(fetchMock).toHaveBeenCalledWith(picked.uri);
  const part = form.get('files') as File;
  expect(part).toBeInstanceOf(nodeHttp.Blob);
  // The digits replace the picked name, while its extension survives with its capitals.
  expect(part.name).toMatch(/^\d{14,16}\.PNG$/);
  expect(await part.text()).toBe('PNG-bytes');
  expect(form.getAll('files')).toHaveLength(1);
  // The body goes out as multipart with the file's bytes.
  const sent = await new nodeHttp.Request('http://127.0.0.1/c/filestorage/uploadFilesAndSave', { method: 'POST', body: form }).text();
  expect(sent).toContain(`filename="${part.name}"`);
  expect(sent).toContain('PNG-bytes');
});
