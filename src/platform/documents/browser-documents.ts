/*
 * Stores whole files in one directory of the origin's private file system, looking it up afresh on
 * each call so that no handle outlives a clear. Only `create` makes the directory: `read` and
 * `write` reject while it is missing.
 */
import type { Documents } from './documents';

/** The documents directory in the origin's private file system (the database's pool is elsewhere). */
export function browserDocuments(name = 'documents'): Documents {
  const root = () => navigator.storage.getDirectory();
  const folder = async () => (await root()).getDirectoryHandle(name);
  return {
    path: name,
    async exists() {
      try {
        await folder();
        return true;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'NotFoundError') return false;
        throw e;
      }
    },
    async create() {
      await (await root()).getDirectoryHandle(name, { create: true });
    },
    async write(file, bytes) {
      const handle = await (await folder()).getFileHandle(file, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } catch (e) {
        // Written bytes reach the file only at close, so aborting keeps its earlier content; a
        // file just created stays behind empty.
        await writable.abort();
        throw e;
      }
      await writable.close();
    },
    async read(file) {
      const handle = await (await folder()).getFileHandle(file);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
    async clear() {
      try {
        await (await root()).removeEntry(name, { recursive: true });
      } catch (e) {
        // A directory that is already gone counts as cleared.
        if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
      }
    },
  };
}
