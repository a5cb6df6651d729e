// The bench build's own page: opens the app's database as the app does (the same open sequence,
// on the bench's Worker) and offers the figures to the bench script as window.__koravBench.
import { DATABASE_NAME, openLocalDatabase } from '../../src/app/start-up';
import { browserDocuments } from '../../src/platform/documents/browser-documents';
import { webCryptoTokenCipher } from '../../src/platform/crypto/web-crypto-token-cipher';
import { browserPhotoEncoder } from '../../src/platform/photo/browser-photo-encoder';
import { browserDatabasePlatform } from '../../src/platform/sqlite/browser-database-platform';
import { WorkerChannel } from '../../src/platform/sqlite/worker-protocol';
import { browserTabLock } from '../../src/platform/tab-lock/browser-tab-lock';
import { PdfReader } from '../../src/utils/pdf-reader';
import type { BenchCalls } from './bench.worker';
import type { FloorRequest } from './floors';
import { startBench } from './page';
import '../../src/styles.css';

/**
 * Opens the database through a platform whose factory also keeps a reference to the Worker it
 * creates. That one Worker then serves two callers: the app's engine and the floor channel, which
 * tell their answers apart by id. The order matters: the Worker exists only once opening has asked
 * for it, and the window hook is set last.
 */
let worker: Worker | undefined;
const platform = browserDatabasePlatform(webCryptoTokenCipher(), () => {
  worker = new Worker(new URL('./bench.worker.ts', import.meta.url), {
    type: 'module',
    name: 'korav-database',
  });
  return worker;
});
PdfReader.configure(browserDocuments());

/** Floor requests to the Worker, queued behind every statement the app's engine sent before them. */
function floorChannel(target: Worker) {
  const floors = new WorkerChannel<BenchCalls>(target, -1);
  return (args: FloorRequest) => floors.send('floor', { args });
}

const result = await openLocalDatabase(browserTabLock(`korav:${DATABASE_NAME}`), platform);
// The factory sets worker during opening, so this check also proves that there is a target for the
// floor channel.
if (result.kind !== 'ready' || !worker)
  throw new Error(`the bench could not open the database: ${result.kind}`);
const app = { database: result.database, floor: floorChannel(worker), photos: browserPhotoEncoder() };
// Its presence tells the waiting bench script that the database is open.
(window as unknown as { __koravBench: unknown }).__koravBench = (
  password: string,
  evidence: { base64: string; label: string },
) => startBench(app, password, evidence);
