// The files of the history fixtures, served under "/fixture-files/<name>" with their content types. They
// are read from fixtures/histories/files and stay the same across resets; any other name answers 404.
import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { fixtureFileType } from '../fixtures/histories/files';

const FOLDER = new URL('../fixtures/histories/files/', import.meta.url);

const bytesByName = new Map<string, Uint8Array>();

function bytesOf(name: string): Uint8Array {
  const known = bytesByName.get(name);
  if (known) return known;
  const bytes = new Uint8Array(readFileSync(new URL(name, FOLDER)));
  bytesByName.set(name, bytes);
  return bytes;
}

export function fixtureFilesApp(): Hono {
  const app = new Hono();
  app.get('/:name', (c) => {
    const name = c.req.param('name');
    const type = fixtureFileType(name);
    if (!type) return c.json({ ok: false, error: 'not found' }, 404);
    return c.body(bytesOf(name).slice().buffer, 200, {
      'Content-Type': type,
      'Content-Disposition': `inline; filename="${name}"`,
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return app;
}
