// What a chat upload holds, read from its first bytes: the app sends every file under the part type
// "multipart/form-data", so only the bytes say whether it is a picture, a recording or a document.
import { pictureTypeOf } from '../uploads/images';

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0): boolean =>
  signature.every((byte, index) => bytes[at + index] === byte);

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

/** Brands of the ISO media "ftyp" box that the phones' recorders write (AAC in an MPEG-4 audio file). */
const AUDIO_BRANDS = ['M4A ', 'M4B ', 'mp41', 'mp42', 'isom', 'iso2', '3gp4', '3gp5', 'dash'];

/** Documents stored as a zip archive or an OLE compound file, told apart by their extension. */
const ZIP_DOCUMENTS = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
} as const;

const OLE_DOCUMENTS = {
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
} as const;

const extensionOf = (name: string): string => /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';

const byExtension = (table: Record<string, string>, name: string, fallback: string): string => {
  const extension = extensionOf(name);
  return Object.prototype.hasOwnProperty.call(table, extension) ? table[extension] : fallback;
};

function audioTypeOf(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'audio/webm';
  if (startsWith(bytes, ascii('OggS'))) return 'audio/ogg';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WAVE'), 8)) return 'audio/wav';
  if (startsWith(bytes, ascii('ftyp'), 4) && AUDIO_BRANDS.includes(String.fromCharCode(...bytes.slice(8, 12)))) return 'audio/mp4';
  // A raw AAC stream: an ADTS frame header (12 sync bits, layer 0).
  if (bytes[0] === 0xff && bytes.length > 1 && (bytes[1] & 0xf6) === 0xf0) return 'audio/aac';
  return null;
}

function documentTypeOf(bytes: Uint8Array, name: string): string | null {
  if (startsWith(bytes, ascii('%PDF-'))) return 'application/pdf';
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) return byExtension(ZIP_DOCUMENTS, name, 'application/zip');
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return byExtension(OLE_DOCUMENTS, name, 'application/x-ole-storage');
  return null;
}

/** The media type a chat file is served with, or null when its bytes hold nothing the chat keeps. */
export function chatFileTypeOf(bytes: Uint8Array, name: string): string | null {
  return pictureTypeOf(bytes) ?? audioTypeOf(bytes) ?? documentTypeOf(bytes, name);
}
