/**
 * Which chat files the screen opens and which picked pictures it sends: pictures are jpg, jpeg or png,
 * documents the office formats and pdf; extensions compare in lower case; only web addresses are opened.
 */
import { fileExtension, type ViewerPlatform } from '../../platform/documentFiles';
import { isWebLink } from '../../platform/links';
import { filePackage } from '../../utils/files';
import type { Picture } from './ImService';
import type { ChatFile } from './types';

export const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png'];
export const DOCUMENT_EXTENSIONS: readonly string[] = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf'];
/** The older office formats iOS does not open. */
const NOT_ON_IOS: readonly string[] = ['doc', 'xls', 'ppt'];
/** The name of a picture whose address ends without one. */
export const DEFAULT_PICTURE_NAME = 'TOVAREL.jpg';

/** The text after the last "." of an address, in lower case; none without a dot. */
export function uriExtension(uri: string | undefined): string {
  if (!uri) return '';
  const path = uri.split(/[?#]/)[0];
  return path.lastIndexOf('.') < 0 ? '' : fileExtension(path);
}

/** The last segment of an address's path. */
const lastSegment = (uri: string): string => {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
};

/** The web address of a picture file, or undefined for anything else. */
export function pictureAddress(file: ChatFile | null | undefined): string | undefined {
  const uri = file?.uri;
  return isWebLink(uri) && PICTURE_EXTENSIONS.includes(uriExtension(uri)) ? uri : undefined;
}

/** The web address of a document this platform opens, or undefined. */
export function documentAddress(file: ChatFile | null | undefined, platform: ViewerPlatform): string | undefined {
  const uri = file?.uri;
  if (!isWebLink(uri)) return undefined;
  const extension = uriExtension(uri);
  if (!DOCUMENT_EXTENSIONS.includes(extension)) return undefined;
  return platform === 'ios' && NOT_ON_IOS.includes(extension) ? undefined : uri;
}

/** What the screen does with one picked picture. */
export type PictureIntake = { kind: 'skip' } | { kind: 'unsupported' } | { kind: 'send'; name: string };

/**
 * A picked picture: without an address it is skipped; the extension comes from its address, else (a "blob:"
 * address in the browser) from its name or type as the upload names it; other than jpg, jpeg or png it is
 * not sent. Its name is the last segment of the address when that shows the extension, else the picked name.
 */
export function pictureIntake(picture: Picture): PictureIntake {
  if (!picture?.uri) return { kind: 'skip' };
  const uploadName = filePackage(picture).name;
  const extension = uploadName.includes('.') ? fileExtension(uploadName) : '';
  if (!PICTURE_EXTENSIONS.includes(extension)) return { kind: 'unsupported' };
  const segment = lastSegment(picture.uri);
  const picked = typeof picture.fileName === 'string' ? picture.fileName : typeof picture.name === 'string' ? picture.name : '';
  const name = uriExtension(segment) ? segment : picked || segment;
  return { kind: 'send', name: name || DEFAULT_PICTURE_NAME };
}
