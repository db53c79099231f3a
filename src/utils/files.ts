import { md5 } from 'js-md5';

/** A file as the picker hands it over. */
export type PickedFile = {
  uri: string;
  fileName?: string | null;
  name?: string;
  mimeType?: string | null;
  type?: string | null;
  [k: string]: unknown;
};

/** A picked file ready to be a part of a multipart upload. */
export type UploadFile<T extends PickedFile = PickedFile> = Omit<T, 'type' | 'name'> & {
  type: 'multipart/form-data';
  name: string;
};

/** Extensions implied by the picked type when neither the address nor the name shows one. */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  image: 'jpg',
};

/** The text after the last "." when it is a plain extension (letters and digits only), else undefined. */
function plainExtension(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const dot = text.lastIndexOf('.');
  if (dot < 0) return undefined;
  const ext = text.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(ext) ? ext : undefined;
}

/** The extension a file type implies ("audio/webm;codecs=opus" → "webm"), or undefined for an unknown one. */
export const typeExtension = (type: string | null | undefined): string | undefined =>
  type ? EXTENSION_OF_TYPE[type.split(';')[0].trim().toLowerCase()] : undefined;

/**
 * The extension of the upload: from the file's address, else from its name, else the one its picked type
 * implies. Addresses such as "content://…/123" or "blob:…" carry none, so the later sources are needed.
 * An extension taken from the address or the name keeps its letter case.
 */
function extensionOf(file: PickedFile): string | undefined {
  return (
    plainExtension(file.uri) ??
    plainExtension(file.fileName ?? file.name) ??
    typeExtension(file.mimeType) ??
    typeExtension(file.type)
  );
}

/**
 * A copy of the picked file with the multipart type and a fresh name: the epoch milliseconds, directly
 * followed by a random number from 0 to 999, then "." and the extension (no dot when none is known).
 */
export function filePackage<T extends PickedFile>(file: T): UploadFile<T> {
  const ext = extensionOf(file);
  const stem = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return { ...file, type: 'multipart/form-data', name: ext ? `${stem}.${ext}` : stem };
}

/** A temporary id: the MD5 (32 lowercase hex digits) of epoch milliseconds, a random 1000–9999, and `text`. */
export function createMD5Random(text: string): string {
  const random = 1000 + Math.floor(Math.random() * 9000);
  return md5(`${Date.now()}${random}${text}`);
}
