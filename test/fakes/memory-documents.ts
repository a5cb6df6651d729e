import type { Documents } from '../../src/platform/documents/documents';

/** A documents directory in memory; `files` is what was written, `writes` every write in order. */
export class MemoryDocuments implements Documents {
  readonly path = 'documents';
  created = false;
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  /** The next `create` fails this many times. */
  failCreate = 0;

  exists() {
    return Promise.resolve(this.created);
  }
  create() {
    if (this.failCreate > 0) {
      this.failCreate -= 1;
      return Promise.reject(new Error('storage refused'));
    }
    this.created = true;
    return Promise.resolve();
  }
  write(name: string, bytes: Uint8Array) {
    if (!this.created) return Promise.reject(new Error('no such directory'));
    this.writes.push(name);
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
  read(name: string) {
    const bytes = this.files.get(name);
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new Error(`no file ${name}`));
  }
  clear() {
    this.created = false;
    this.files.clear();
    return Promise.resolve();
  }
}
