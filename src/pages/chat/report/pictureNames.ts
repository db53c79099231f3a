/** Reading a picture's name and extension out of an address or a file name. */

/** The name when nothing names the picture. */
export const DEFAULT_PICTURE_NAME = 'TOVAREL.jpg';

/** The last segment of a path or an address's path ("" for none). */
export function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/** The part after the last "." of a name, as written ("" for none). */
export const extensionOfName = (name: string): string => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');
