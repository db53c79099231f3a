// Uploads: "filestorage/uploadFilesAndSave" keeps the pictures of a progress step (multipart, every file
// under the field `files`) and answers a `StoredFile` per file; "filestorage/delete" removes files of the
// user's own uploads; "/files/<id>/<name>" serves them back.
// The served addresses need no token, so that an <img> can show them.
import { Hono } from 'hono';
import { parseBody } from 'hono/utils/body';
import { answer, fail, ok } from '../gateway/envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from '../gateway/types';
import type { PlatformStore } from '../store';
import { readCapped } from './cappedBody';
import { fileStoreOf, type NewFile } from './fileStore';
import { pictureTypeOf } from './images';

/** Room for the part headers and boundaries of a multipart body. */
const MULTIPART_OVERHEAD = 64 * 1024;

const MAX_FILE_BYTES = 10 * 1024 * 1024;

export const UPLOAD_LIMITS = {
  /** Bytes of one file: 10 MiB, far above a phone photo at the app's quality 0.8. */
  maxBytes: MAX_FILE_BYTES,
  /** Files of one request: a step holds at most 5 pictures. */
  maxFiles: 5,
  /**
   * Bytes of one request body, counted as it arrives: one full-size picture with its part headers (the app
   * sends one picture per request). More is refused without being read.
   */
  maxBodyBytes: MAX_FILE_BYTES + MULTIPART_OVERHEAD,
} as const;

export const UPLOAD_CODES = { noFile: 'FILE10001', notPicture: 'FILE10002', tooLarge: 'FILE10003', tooMany: 'FILE10004' } as const;

/** The last segment of a sent file name ("../x/photo.jpg" → "photo.jpg"). */
const baseName = (name: string): string => name.split(/[/\\]/).pop()?.trim() ?? '';

const textPart = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function uploadRoutes(store: PlatformStore): GatewayRoutes {
  const files = fileStoreOf(store);

  const uploadFilesAndSave = async (c: GatewayContext): Promise<Response> => {
    const tooLarge = () => answer(c, fail(UPLOAD_CODES.tooLarge, 'the upload is too large'));
    const notMultipart = () => answer(c, fail(UPLOAD_CODES.noFile, 'the body is not multipart form data'));
    // The gateway leaves a multipart body unread for this route; any other body it has read already.
    const contentType = c.req.header('Content-Type') ?? '';
    if (!contentType.includes('multipart/form-data')) return notMultipart();
    if (Number(c.req.header('Content-Length') ?? 0) > UPLOAD_LIMITS.maxBodyBytes) return tooLarge();
    const bytes = await readCapped(c.req.raw.body, UPLOAD_LIMITS.maxBodyBytes);
    if (!bytes) return tooLarge();
    let body: Record<string, unknown>;
    try {
      body = await parseBody(new Request(c.req.url, { method: 'POST', headers: { 'Content-Type': contentType }, body: bytes }), { all: true });
    } catch {
      return notMultipart();
    }
    const sent = [body.files].flat().filter((part): part is File => part instanceof File);
    if (sent.length === 0) return answer(c, fail(UPLOAD_CODES.noFile, 'no file under the field "files"'));
    if (sent.length > UPLOAD_LIMITS.maxFiles) return answer(c, fail(UPLOAD_CODES.tooMany, `at most ${UPLOAD_LIMITS.maxFiles} files at once`));

    const kept: NewFile[] = [];
    for (const file of sent) {
      if (file.size > UPLOAD_LIMITS.maxBytes) return answer(c, fail(UPLOAD_CODES.tooLarge, `${file.name} is larger than ${UPLOAD_LIMITS.maxBytes / 1024 / 1024} MiB`));
      const bytes = new Uint8Array(await file.arrayBuffer());
      const type = pictureTypeOf(bytes);
      if (!type) return answer(c, fail(UPLOAD_CODES.notPicture, `${file.name} is not a picture`));
      kept.push({ name: baseName(file.name) || 'picture', type, bytes, extend: textPart(body.extend), label: textPart(body.label), owner: c.var.grant?.userId });
    }
    const origin = new URL(c.req.url).origin;
    return answer(c, ok(kept.map((file) => files.save(file, origin))));
  };

  // Ids the user did not upload (or that are gone) are passed over: the answer names the ids removed.
  const deleteFiles = (c: GatewayContext): Response => {
    const { ids } = asRecord(c.var.body);
    if (!Array.isArray(ids) || ids.length === 0) return answer(c, fail(UPLOAD_CODES.noFile, 'ids must be a non-empty list'));
    return answer(c, ok(files.deleteOwn(ids.map(text), c.var.grant.userId)));
  };

  return {
    'filestorage/uploadFilesAndSave': { method: 'POST', handle: uploadFilesAndSave },
    'filestorage/delete': { method: 'POST', handle: deleteFiles },
  };
}

/** Serves the stored files under "/files": GET "/<id>/<name>" (the name is not checked). */
export function filesApp(store: PlatformStore): Hono {
  const files = fileStoreOf(store);
  const app = new Hono();
  app.get('/:id/:name?', (c) => {
    const file = files.get(c.req.param('id'));
    if (!file) return c.json({ ok: false, error: 'not found' }, 404);
    return c.body(file.bytes.slice().buffer, 200, {
      'Content-Type': file.type,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return app;
}
