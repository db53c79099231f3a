import { fileExtension, safeFileName, type ViewerPlatform } from '../../../platform/documentViewer';
import { isWebLink } from '../../../platform/links';

/** What a tap on a file row of the history does. */
export type FileAction = 'picture' | 'document' | 'none';

/** Each kind of file by its extension, and what it does on each platform. */
const KINDS = [
  { kind: 'archive', extensions: ['zip', '7z'], ios: 'none', android: 'none', web: 'none' },
  { kind: 'oldOffice', extensions: ['doc', 'xls', 'ppt'], ios: 'none', android: 'document', web: 'document' },
  { kind: 'picture', extensions: ['jpg', 'png'], ios: 'picture', android: 'picture', web: 'picture' },
] as const satisfies readonly ({ kind: string; extensions: readonly string[] } & Record<ViewerPlatform, FileAction>)[];

const OTHER: Record<ViewerPlatform, FileAction> = { ios: 'document', android: 'document', web: 'document' };

/** One row of the attachment list as drawn: the name to show and what a tap does. */
export interface FileRow {
  /** The stored name, or "—" when there is none. */
  label: string;
  /** The name without path characters, the one a viewer gets. */
  name: string;
  url: string;
  action: FileAction;
}

export const NO_NAME = '—';

/**
 * A file of a recorded step as a row. Its kind comes from the lower-cased text after the last dot of its name;
 * a file without a name is opened as a document. Only a file with a web address opens anything.
 */
export function fileRow(file: unknown, platform: ViewerPlatform): FileRow {
  const record = file !== null && typeof file === 'object' && !Array.isArray(file) ? (file as Record<string, unknown>) : {};
  const url = typeof record.url === 'string' ? record.url : '';
  const stored = typeof record.name === 'string' ? record.name : '';
  const name = safeFileName(stored);
  const label = stored.trim() === '' ? NO_NAME : stored;
  if (!isWebLink(url)) return { label, name, url, action: 'none' };
  if (name === '') return { label, name, url, action: 'document' };
  const extension = fileExtension(name);
  const known = KINDS.find((entry) => (entry.extensions as readonly string[]).includes(extension));
  return { label, name, url, action: (known ?? OTHER)[platform] };
}
