/**
 * The report form's pictures and the file store: picked pictures become entries, each entry uploads its
 * own picture at once, and a removed picture is deleted from the store again.
 */
import { request } from '../../../net/request';
import { createMD5Random, type PickedFile } from '../../../utils/files';
import { isRecord, parseRecord } from '../../../utils/records';
import { appendFile } from '../uploadPart';
import { pictureExtension, pictureName } from './pickedPicture';
import type { ReportPicture } from './reportRules';

/** How many pictures one report holds. */
export const UPLOAD_LEN = 5;

export const ReportUploadActions = { upload: 'filestorage/appUpload', remove: 'filestorage/delete' } as const;

const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'];

/** A new entry with the picture it uploads. */
export interface PendingPicture {
  entry: ReportPicture;
  picked: PickedFile;
}

/**
 * The entries of a pick: pictures without an address are skipped; a jpg, jpeg or png (any letter case)
 * becomes a loading entry with a new temporary id; every other picture is counted as refused.
 */
export function entriesOfPick(assets: readonly (PickedFile | null | undefined)[], userId: string): { pending: PendingPicture[]; refused: number } {
  const pending: PendingPicture[] = [];
  let refused = 0;
  for (const picked of assets) {
    if (!picked?.uri) continue;
    if (!PICTURE_EXTENSIONS.includes(pictureExtension(picked).toLowerCase())) {
      refused += 1;
      continue;
    }
    pending.push({
      entry: { url: picked.uri, name: pictureName(picked), id: createMD5Random(userId), loading: true, error: false },
      picked,
    });
  }
  return { pending, refused };
}

const failed = (entry: ReportPicture): ReportPicture => ({ ...entry, loading: false, error: true });

const hasId = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The entry after its upload's answer: an "OK" answer with a stored file (an id and an address) whose echoed
 * label names this entry gives the stored address, the label's name and the store's id; anything else,
 * an unreadable label among them, marks the entry failed.
 */
export function entryAfterUpload(entry: ReportPicture, result: { status: string; response: unknown }): ReportPicture {
  if (result.status !== 'OK') return failed(entry);
  const stored = Array.isArray(result.response) ? result.response[0] : result.response;
  if (!isRecord(stored) || !hasId(stored.id) || typeof stored.url !== 'string' || stored.url === '') return failed(entry);
  const label = parseRecord(stored.label);
  if (!label || label.id !== entry.id || typeof label.name !== 'string') return failed(entry);
  return { url: stored.url, name: label.name, id: entry.id, fileId: stored.id, loading: false, error: false };
}

/** Uploads the entry's picture; resolves with the entry as it stands after the answer, never rejects. */
export async function uploadRequest({ entry, picked }: PendingPicture): Promise<ReportPicture> {
  try {
    const form = new FormData();
    await appendFile(form, 'file', picked);
    form.append('label', JSON.stringify({ id: entry.id, name: entry.name }));
    const result = await request(ReportUploadActions.upload, form, 'post', false, true);
    return entryAfterUpload(entry, result);
  } catch {
    return failed(entry);
  }
}

/** Deletes an uploaded entry's file from the store; a failed entry has none. The answer is not read. */
export function deleteRequest(entry: ReportPicture): void {
  if (entry.error || entry.fileId === undefined) return;
  request(ReportUploadActions.remove, { ids: [entry.fileId] }).catch(() => undefined);
}
