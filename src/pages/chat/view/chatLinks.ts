/**
 * Addresses that come with chat rows are used only when they are http(s): pictures, voice, documents and
 * avatars from anywhere else are drawn without a source, play nothing and open nothing.
 */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/\S/i.test(uri.trim());
}

/** The address when it is http(s), else undefined. */
export function webAddress(uri: unknown): string | undefined {
  return isWebAddress(uri) ? uri.trim() : undefined;
}

/** A picture picked on this device before (and after) its upload: the picker's local address. */
const LOCAL_PICTURE = /^(blob:|file:|content:|ph:|assets-library:)/i;

/** The address of a file picked on this device (not yet, or not only, on the file store). */
export const isLocalAddress = (uri: unknown): uri is string => typeof uri === 'string' && LOCAL_PICTURE.test(uri);

/**
 * The address a picture row is drawn from: http(s) for every row; the picker's local address only for the
 * user's own rows, whose picture stays the picked file once sent.
 */
export function pictureAddress(uri: unknown, own: boolean): string | undefined {
  if (isWebAddress(uri)) return uri.trim();
  return own && isLocalAddress(uri) ? uri : undefined;
}
