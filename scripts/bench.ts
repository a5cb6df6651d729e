// npm run bench: the data layer, the synchronisation run, the start-up and the forms' figures,
// each beside its floor (the bare engine, a bare post loop, an empty page, a bare canvas), as the
// median of N repeats in alternating order with the spread and the ratio ours / floor.
//   npm run bench                   Chromium figures first, then the quick Node ones
//   npm run bench -- --browser      Chromium only
//   npm run bench -- --node         Node only (in-memory engine; quick local runs)
//   npm run bench -- --repeats 7    repeats per figure (default 5; the insert figure runs 3)
//   npm run bench -- --only master,cold   the named figures only
//   npm run bench -- --port 4328    the bench's mock server on this port (default: any free one)
//   npm run bench -- --heap         only the page's peak heap of the synchronisation backlog
// A script printing figures, never a test: nothing here fails a build.
import { parseArgs } from 'node:util';
import { browserBench } from './bench/browser';
import { nodeBench } from './bench/node';

const { values } = parseArgs({
  options: {
    browser: { type: 'boolean', default: false },
    node: { type: 'boolean', default: false },
    repeats: { type: 'string', default: '5' },
    // Comma-separated figure keys (inserts, unsent, sync-estate, sync-mill, sync-estate-2000,
    // sync-mill-2000, master, json, search, photo, pdf, cold); default every figure.
    only: { type: 'string' },
    port: { type: 'string', default: '0' },
    heap: { type: 'boolean', default: false },
  },
});
const repeats = Math.max(1, Number(values.repeats) || 5);
// The mock server of the bench is its own: its demo accounts take this password.
const password = 'bench-pass';
const both = !values.browser && !values.node;
const only = values.only === undefined ? undefined : new Set(values.only.split(','));
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  throw new Error(`--port ${values.port} is not a port`);
const options = {
  repeats,
  password,
  port,
  heapOnly: values.heap,
  only: (key: string) => only === undefined || only.has(key),
};

if (values.browser || both) await browserBench(options);
if ((values.node || both) && !values.heap) await nodeBench(options);
