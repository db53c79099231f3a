// The platform's file store: uploaded files kept in memory with the record the gateway answers for each
// (`StoredFile`), emptied at every reset of the store. A file's id is 128 random bits: its address is a
// plain link an <img> can load without a session, so it must not be found by counting.
import { randomBytes } from 'node:crypto';
import type { PlatformStore } from '../store';

/** The file store's answer for one upload. */
export interface StoredFile {
  id: string;
  /** Absolute address where the platform serves the file. */
  url: string;
  originName: string;
  size: number;
  /** JSON text sent with the upload ("{}" when none was). */
  extend: string;
  /** The label text sent with the upload, echoed ("" when none was). */
  label: string;
}

export interface KeptFile {
  record: StoredFile;
  type: string;
  bytes: Uint8Array;
  /** The user who uploaded the file, when the upload said. */
  owner?: string;
}

export interface NewFile {
  name: string;
  type: string;
  bytes: Uint8Array;
  extend?: string;
  label?: string;
  /** The uploading user; only that user may delete the file. */
  owner?: string;
}

/** "/files/<id>/<name>": the path under which the platform serves a stored file. */
export const FILES_PATH = '/files';

export class FileStore {
  private files = new Map<string, KeptFile>();

  reset(): void {
    this.files.clear();
  }

  /** 32 hex digits from 16 random bytes, never one in use. */
  private newId(): string {
    for (;;) {
      const id = randomBytes(16).toString('hex');
      if (!this.files.has(id)) return id;
    }
  }

  /** Keeps the file and gives its record; `origin` ("http://127.0.0.1:8090") makes the address absolute. */
  save(file: NewFile, origin: string): StoredFile {
    const id = this.newId();
    const record: StoredFile = {
      id,
      url: `${origin}${FILES_PATH}/${id}/${encodeURIComponent(file.name)}`,
      originName: file.name,
      size: file.bytes.byteLength,
      extend: file.extend ?? '{}',
      label: file.label ?? '',
    };
    this.files.set(id, { record, type: file.type, bytes: file.bytes, owner: file.owner });
    return { ...record };
  }

  get(id: string): KeptFile | undefined {
    return this.files.get(id);
  }

  /** Removes the files of `ids` that `owner` uploaded; gives the ids removed. Others' files stay. */
  deleteOwn(ids: readonly string[], owner: string): string[] {
    const removed: string[] = [];
    for (const id of ids) {
      const kept = this.files.get(id);
      if (!kept || kept.owner === undefined || kept.owner !== owner) continue;
      this.files.delete(id);
      removed.push(id);
    }
    return removed;
  }

  get count(): number {
    return this.files.size;
  }
}

const FILE_STORE = Symbol('files');

export const fileStoreOf = (store: PlatformStore): FileStore =>
  store.area(FILE_STORE, () => new FileStore(), (files) => files.reset());
