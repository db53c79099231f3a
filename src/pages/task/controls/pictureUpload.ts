/**
 * Uploads one picked picture to the gateway's file store and reads the answer. Used by `PictureUploader`.
 */
import { request } from '../../../net/request';
import type { PickedFile } from '../../../utils/files';
import type { StoredFile, UploadedFile } from './types';
import { appendPicture } from './uploadPart';

export const UPLOAD_ACTION = 'filestorage/uploadFilesAndSave';

/** The multipart body: one part `files` holding the picture. */
export async function pictureForm(picked: PickedFile): Promise<FormData> {
  const form = new FormData();
  await appendPicture(form, 'files', picked);
  return form;
}

/** The picture as a step keeps it, from the first stored file of an answer; null for anything else. */
export function uploadedFrom(response: unknown): UploadedFile | null {
  if (!Array.isArray(response) || response.length === 0) return null;
  const first = response[0] as Partial<StoredFile> | null;
  if (!first || typeof first !== 'object' || typeof first.url !== 'string' || !first.url) return null;
  return { url: first.url, name: String(first.originName ?? ''), id: first.id as StoredFile['id'] };
}

/**
 * Sends the picture; gives the uploaded file, or null when the gateway did not store it. Rejects when the
 * device is offline or the exchange fails.
 */
export async function photoRequest(picked: PickedFile): Promise<UploadedFile | null> {
  const form = await pictureForm(picked);
  const result = await request<StoredFile[]>(UPLOAD_ACTION, form, 'post', false, true);
  return result.status === 'OK' ? uploadedFrom(result.response) : null;
}
