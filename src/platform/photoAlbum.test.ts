/*
 * Runs savePictureToAlbum against mocks of the file system and the media library, so neither
 * network nor disk takes part. The defaults set before each test grant access and let the save
 * succeed; a test changes just the step it is about.
 */
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { savePictureToAlbum } from './photoAlbum';

jest.mock('expo-media-library/legacy', () => ({ requestPermissionsAsync: jest.fn(), saveToLibraryAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    exists = true;
    delete = jest.fn(() => {
      this.exists = false;
    });
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    /**
     * Resolves with the target it was given, so the tests can read the cached file's uri and its
     * delete mock from the call's second argument.
     */
    static downloadFileAsync = jest.fn(async (_url: string, target: MockFile) => target);
  }
  return {
    File: MockFile,
    Directory: class {
      uri = 'file:///cache';
    },
    Paths: { cache: 'cache' },
  };
});

const permission = MediaLibrary.requestPermissionsAsync as jest.Mock;
const save = MediaLibrary.saveToLibraryAsync as jest.Mock;
const download = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;

beforeEach(() => {
  permission.mockReset().mockResolvedValue({ granted: true });
  save.mockReset().mockResolvedValue(undefined);
  // Cleared but not reset: a reset would also drop the implementation given in the mock factory,
  // and the download would then resolve with no file.
  download.mockClear();
});

describe('saving a picture to the album', () => {
  it('fetches it into the cache, saves that copy and removes it', async () => {
    await expect(savePictureToAlbum('https://files.test/scan.PNG?v=2')).resolves.toBe(true);
    expect(permission).toHaveBeenCalledWith(true);
    const cached = download.mock.calls[0][1];
    expect(download.mock.calls[0][0]).toBe('https://files.test/scan.PNG?v=2');
    // The query is cut off before the extension is read, so "scan.PNG?v=2" yields "png"; the
    // digits are Date.now().
    expect(cached.uri).toMatch(/^file:\/\/\/cache\/album-\d+\.png$/);
    expect(save).toHaveBeenCalledWith(cached.uri);
    expect(cached.delete).toHaveBeenCalled();
  });

  it('asks no further when access is refused', async () => {
    permission.mockResolvedValue({ granted: false });
    await expect(savePictureToAlbum('https://files.test/a.jpg')).resolves.toBe(false);
    expect(download).not.toHaveBeenCalled();
  });

  it('reports a failed fetch or save as not saved', async () => {
    save.mockRejectedValue(new Error('no space'));
    await expect(savePictureToAlbum('https://files.test/a.jpg')).resolves.toBe(false);
  });

  it('never fetches an address that is not a web address', async () => {
    await expect(savePictureToAlbum('file:///etc/passwd')).resolves.toBe(false);
    // The address is checked before access is requested, so the user sees no prompt for it.
    expect(permission).not.toHaveBeenCalled();
  });
});
