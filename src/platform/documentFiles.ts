import type { AppTextKey } from '../i18n';
import { isWebLink } from './links';

/**
 * What the document openers share: the platform whose rules apply, the request a document viewer gets, how
 * its answer is told to the user, and the clean-up of file names that come from data.
 */
export type ViewerPlatform = 'ios' | 'android' | 'web';

/** One document handed to the viewer. */
export interface DocumentRequest {
  /** An http(s) address; anything else never reaches a viewer. */
  url: string;
  /** The name to show: on iOS the whole file name, on Android the name up to its last dot. */
  name: string;
  /** Android only: the text after the last dot of the file name. */
  fileType?: string;
  /** Android only: false, the document is fetched afresh each time. */
  cache?: boolean;
}

/** How an attempt to open a document ended. */
export type DocumentOutcome = 'opened' | 'noApp' | 'notFound' | 'failed';

/** The alert of each outcome; an opened document alerts nothing. */
export const DOCUMENT_ALERTS = {
  opened: null,
  noApp: 'nTextNoAppOpenFile',
  notFound: 'nTextFileNotExist',
  failed: 'nTextFileError',
} as const satisfies Record<DocumentOutcome, AppTextKey | null>;

export type DocumentOpener = (request: DocumentRequest, onDone: (outcome: DocumentOutcome) => void) => void;

// Control characters (C0, DEL and C1) never belong in a file name.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** A file name from data without anything that could act as a path: slashes, backslashes, "..", control characters. */
export function safeFileName(name: unknown): string {
  if (typeof name !== 'string') return '';
  let clean = name.replace(CONTROL, '').replace(/[/\\]/g, '');
  while (clean.includes('..')) clean = clean.replace(/\.\./g, '');
  return clean.trim();
}

/** The lower-cased text after the last dot of a name; a name without a dot is its own extension. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** A name split at its last dot: minutes.final.pdf gives minutes.final and pdf; LICENCE gives LICENCE and no type. */
export function splitFileName(name: string): { fileName: string; fileType?: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? { fileName: name } : { fileName: name.slice(0, dot), fileType: name.slice(dot + 1) };
}

/** The viewer's request for a file, or null when its address is not a web address. */
export function documentRequest(platform: ViewerPlatform, url: unknown, name: unknown): DocumentRequest | null {
  if (typeof url !== 'string' || !isWebLink(url)) return null;
  const clean = safeFileName(name);
  if (platform !== 'android') return { url, name: clean };
  const { fileName, fileType } = splitFileName(clean);
  return { url, name: fileName, fileType, cache: false };
}

/**
 * A viewer's failure as one of the outcomes. On Android "Activity not found to handle:" (any case) or the
 * system's "No Activity found to handle" means that no app opens the file, and the error 2 (number or text)
 * that it is missing; on iOS "Doc Url not found" means missing. Anything else is a plain failure.
 */
export function outcomeOfFailure(platform: ViewerPlatform, error: unknown): DocumentOutcome {
  const text = error instanceof Error ? error.message : String(error);
  if (platform === 'android') {
    if (/^activity not found to handle:/i.test(text) || /no activity found to handle/i.test(text)) return 'noApp';
    if (error === 2 || text === '2') return 'notFound';
    return 'failed';
  }
  return text === 'Doc Url not found' ? 'notFound' : 'failed';
}
