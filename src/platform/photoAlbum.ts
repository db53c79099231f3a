import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { fileExtension } from './documentFiles';
import { isWebLink } from './links';

/** Phones can keep a picture in the device's album. */
export const canSaveToAlbum = true;

const PICTURE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif', 'heic', 'webp']);

/**
 * Puts the picture at a web address into the device's album: asks for write access, fetches the picture into
 * the cache, saves it and removes the cached copy. Resolves false when access is refused or anything fails.
 */
export async function savePictureToAlbum(url: string): Promise<boolean> {
  if (!isWebLink(url)) return false;
  let cached: File | undefined;
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const path = url.split(/[?#]/)[0] ?? '';
    const extension = fileExtension(path.slice(path.lastIndexOf('/') + 1));
    const directory = new Directory(Paths.cache);
    const target = new File(directory, `album-${Date.now()}.${PICTURE_TYPES.has(extension) ? extension : 'jpg'}`);
    cached = await File.downloadFileAsync(url, target);
    await MediaLibrary.saveToLibraryAsync(cached.uri);
    return true;
  } catch {
    return false;
  } finally {
    try {
      if (cached?.exists) cached.delete();
    } catch {
      // a cached copy left behind is cleared with the cache
    }
  }
}
