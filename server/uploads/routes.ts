// Uploads: "filestorage/uploadFilesAndSave" keeps the pictures of a progress step (multipart, every file
// under the field `files`) and answers a `StoredFile` per file; "/files/<id>/<name>" serves them back.
// The served addresses need no token, so that an <img> can show them.
import { Hono } from 'hono';
import { answer, fail, ok } from '../gateway/envelope';
import type { GatewayContext, GatewayRoutes } from '../gateway/types';
import type { PlatformStore } from '../store';
import { fileStoreOf, type NewFile } from './fileStore';
import { pictureTypeOf } from './images';

export const UPLOAD_LIMITS = {
  /** Bytes of one file: 10 MiB, far above a phone photo at the app's quality 0.8. */
  maxBytes: 10 * 1024 * 1024,
  /** Files of one request: a step holds at most 5 pictures. */
  maxFiles: 5,
} as const;

export const UPLOAD_CODES = { noFile: 'FILE10001', notPicture: 'FILE10002', tooLarge: 'FILE10003', tooMany: 'FILE10004' } as const;

/** Room for the part headers and boundaries of a multipart body. */
const MULTIPART_OVERHEAD = 64 * 1024;

/** The last segment of a sent file name ("../x/photo.jpg" → "photo.jpg"). */
const baseName = (name: string): string => name.split(/[/\\]/).pop()?.trim() ?? '';

const textPart = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function uploadRoutes(store: PlatformStore): GatewayRoutes {
  const files = fileStoreOf(store);

  const uploadFilesAndSave = async (c: GatewayContext): Promise<Response> => {
    const declared = Number(c.req.header('Content-Length') ?? 0);
    if (declared > UPLOAD_LIMITS.maxFiles * UPLOAD_LIMITS.maxBytes + MULTIPART_OVERHEAD) {
      return answer(c, fail(UPLOAD_CODES.tooLarge, 'the upload is too large'));
    }
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody({ all: true });
    } catch {
      return answer(c, fail(UPLOAD_CODES.noFile, 'the body is not multipart form data'));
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
      kept.push({ name: baseName(file.name) || 'picture', type, bytes, extend: textPart(body.extend), label: textPart(body.label) });
    }
    const origin = new URL(c.req.url).origin;
    return answer(c, ok(kept.map((file) => files.save(file, origin))));
  };

  return { 'filestorage/uploadFilesAndSave': { method: 'POST', handle: uploadFilesAndSave } };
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
