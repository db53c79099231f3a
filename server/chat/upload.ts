// Chat uploads ("filestorage/appUpload", and "…/v2" with `extend`): one file under the field `file`, a
// picture, a recording or a document as its bytes say, read under the same streamed cap as the step
// pictures; `label` and `extend` are echoed in the `StoredFile`.
import { parseBody } from 'hono/utils/body';
import { answer, fail, ok } from '../gateway/envelope';
import type { GatewayContext } from '../gateway/types';
import type { PlatformStore } from '../store';
import { readCapped } from '../uploads/cappedBody';
import { fileStoreOf } from '../uploads/fileStore';
import { UPLOAD_CODES, UPLOAD_LIMITS } from '../uploads/routes';
import { chatFileTypeOf } from './fileKinds';

const baseName = (name: string): string => name.split(/[/\\]/).pop()?.trim() ?? '';

const textPart = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The multipart form of the request, read up to the upload cap; a text answer says why it cannot be read. */
async function cappedForm(c: GatewayContext): Promise<Record<string, unknown> | string> {
  const contentType = c.req.header('Content-Type') ?? '';
  if (!contentType.includes('multipart/form-data')) return 'the body is not multipart form data';
  const tooLarge = 'the upload is too large';
  if (Number(c.req.header('Content-Length') ?? 0) > UPLOAD_LIMITS.maxBodyBytes) return tooLarge;
  const bytes = await readCapped(c.req.raw.body, UPLOAD_LIMITS.maxBodyBytes);
  if (!bytes) return tooLarge;
  try {
    return await parseBody(new Request(c.req.url, { method: 'POST', headers: { 'Content-Type': contentType }, body: bytes }), { all: true });
  } catch {
    return 'the body is not multipart form data';
  }
}

export function chatUpload(store: PlatformStore, withExtend: boolean) {
  const files = fileStoreOf(store);
  return async (c: GatewayContext): Promise<Response> => {
    const form = await cappedForm(c);
    if (typeof form === 'string') return answer(c, fail(form.includes('large') ? UPLOAD_CODES.tooLarge : UPLOAD_CODES.noFile, form));
    const sent = [form.file].flat().filter((part): part is File => part instanceof File);
    if (sent.length !== 1) return answer(c, fail(UPLOAD_CODES.noFile, 'one file under the field "file" is required'));
    const [file] = sent;
    if (file.size > UPLOAD_LIMITS.maxBytes) return answer(c, fail(UPLOAD_CODES.tooLarge, 'the file is too large'));
    const bytes = new Uint8Array(await file.arrayBuffer());
    const name = baseName(file.name) || 'file';
    const type = chatFileTypeOf(bytes, name);
    if (!type) return answer(c, fail(UPLOAD_CODES.notPicture, `${name} is no picture, recording or document`));
    const extend = withExtend ? textPart(form.extend) : undefined;
    const saved = files.save({ name, type, bytes, extend, label: textPart(form.label), owner: c.var.grant?.userId }, new URL(c.req.url).origin);
    return answer(c, ok(saved));
  };
}
