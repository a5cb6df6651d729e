import { promisifyRequest, type UseStore } from 'idb-keyval';

/**
 * An idb-keyval store whose writes use strict durability: a write completes only once it is
 * flushed to disk, so neither a killed browser nor a phone that loses power undoes it.
 */
export function durableStore(dbName: string, storeName: string): UseStore {
  let opening: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    if (opening) return opening;
    const request = indexedDB.open(dbName);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    const opened = promisifyRequest(request);
    opening = opened;
    opened.then(
      (db) => {
        // A connection the browser closed is opened again on the next use.
        db.onclose = () => (opening = undefined);
      },
      () => (opening = undefined),
    );
    return opened;
  };
  return (mode, callback) =>
    database().then((db) =>
      callback(db.transaction(storeName, mode, { durability: 'strict' }).objectStore(storeName)),
    );
}
