/*
 * Checks how upload names and temporary ids are built. The table tests which source supplies the
 * extension and matches names by shape, since the clock and random number are real there; the
 * exact-value tests fix both.
 */
import { createMD5Random, filePackage, type PickedFile } from './files';

afterEach(() => jest.restoreAllMocks());

/**
 * Thirteen digits of epoch milliseconds, then one to three random digits, as the number is not
 * padded. Without an extension the text must end after the digits, so a stray dot fails.
 */
const NAME = (ext: string) => new RegExp(`^\\d{13}\\d{1,3}${ext ? `\\.${ext}` : ''}$`);

describe('filePackage', () => {
  // A source is passed over when the text after its last dot is not purely letters and digits. The
  // blob address gives '20:8081/5f0c-44aa' and the query address 'jpg?sig=1', so both fall back to
  // the name; 'abc.' gives an empty text and does the same.
  it.each<[string, PickedFile, string]>([
    ['extension of the address', { uri: 'file:///cache/ImagePicker/abc.png', fileName: 'x.jpg' }, 'png'],
    ['address ending in a dot, name with jpg', { uri: 'file:///cache/abc.', fileName: 'photo.jpg' }, 'jpg'],
    ['content address, name', { uri: 'content://media/external/images/media/123', fileName: 'a.heic' }, 'heic'],
    [
      'blob address with a dotted host, name',
      { uri: 'blob:http://192.168.1.20:8081/5f0c-44aa', fileName: 'scan.webp' },
      'webp',
    ],
    ['address with a query, name', { uri: 'https://h.example/x.jpg?sig=1', name: 'x.gif' }, 'gif'],
    ['name field when fileName is absent', { uri: 'content://media/9', fileName: null, name: 'clip.mp4' }, 'mp4'],
    ['only the mime type', { uri: 'content://media/9', mimeType: 'image/png' }, 'png'],
    ['mime type in capitals', { uri: 'blob:http://localhost/1', mimeType: 'IMAGE/JPEG' }, 'jpg'],
    ['video mime type', { uri: 'content://media/9', fileName: null, mimeType: 'video/mp4', type: 'video' }, 'mp4'],
    ['bare image type', { uri: 'content://media/9', type: 'image' }, 'jpg'],
    ['name without a plain extension, mime type', { uri: 'content://m/9', fileName: 'a.b/c', mimeType: 'image/gif' }, 'gif'],
    ['letter case of the address kept', { uri: 'file:///DCIM/IMG.JPG' }, 'JPG'],
    ['letter case of the name kept', { uri: 'content://m/1', fileName: 'Photo.HEIC', mimeType: 'image/heic' }, 'HEIC'],
    ['browser recording, webm', { uri: 'blob:http://localhost/7', mimeType: 'audio/webm' }, 'webm'],
    ['browser recording, ogg', { uri: 'blob:http://localhost/8', mimeType: 'audio/ogg' }, 'ogg'],
    ['phone recording type without an address extension', { uri: 'content://rec/3', mimeType: 'audio/mp4' }, 'm4a'],
    ['no extension anywhere: no dot', { uri: 'content://media/9' }, ''],
    ['unknown type: no dot', { uri: 'content://media/9', mimeType: 'application/x-thing', type: 'livePhoto' }, ''],
  ])('%s', (_case, file, ext) => {
    expect(filePackage(file).name).toMatch(NAME(ext));
  });

  it('copies the record: other fields kept, type always multipart, the source untouched', () => {
    const file: PickedFile = {
      uri: 'file:///a.jpg',
      type: 'image',
      mimeType: 'image/jpeg',
      fileName: 'a.jpg',
      name: 'old',
      width: 640,
      fileSize: 1024,
    };
    // A shallow copy is enough here, as the fields hold only plain values.
    const before = { ...file };
    const packed = filePackage(file);
    expect(packed).toEqual({
      uri: 'file:///a.jpg',
      type: 'multipart/form-data',
      mimeType: 'image/jpeg',
      fileName: 'a.jpg',
      name: expect.stringMatching(NAME('jpg')),
      width: 640,
      fileSize: 1024,
    });
    expect(file).toEqual(before);
    // The type is set even when the picked record has none.
    expect(filePackage({ uri: 'x' }).type).toBe('multipart/form-data');
  });

  it('name is the epoch milliseconds, then the random number, then the extension', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // 0.0421 × 1000 rounds down to 42, which follows the milliseconds without padding to three
    // digits.
    jest.spyOn(Math, 'random').mockReturnValue(0.0421);
    expect(filePackage({ uri: 'file:///a.png' }).name).toBe('170000000012342.png');
  });
});

describe('createMD5Random', () => {
  it('is the lowercase hex MD5 of epoch milliseconds, a number from 1000 to 9999 and the text', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // These draws reach both ends of the range: 0 gives 1000 + 0 = 1000, and 0.99999 × 9000 rounds
    // down to 8999, giving 9999.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99999);
    // md5('17000000001231000chat') and md5('17000000001239999chat')
    expect(createMD5Random('chat')).toBe('54f64124719d4c0012df545ffc2b56d9');
    expect(createMD5Random('chat')).toBe('a95d292247522b6574b3eac748e581a1');
  });
});
