// npm run bench -- --node: the same figures on the in-memory engine under Node, for quick runs.
// No Worker, no private file system and no browser: the Chromium figures are the ones that count.
import type { AddressInfo } from 'node:net';
import { createMockServer } from '../../mock-server/server';
import { databaseBuilder } from '../../src/data/local/app-database';
import { LocalDataSource } from '../../src/data/local/local-data-source';
import { RemoteDataSource } from '../../src/data/remote/remote-data-source';
import { migration8to9 } from '../../src/data/local/migrations';
import { MemoryDatabasePlatform } from '../../src/platform/sqlite/memory-database-platform';
import { figures, mapPreferences, phaseRunner } from './figures';
import { runFloor } from './floors';
import { measure, printFigure, printHeader, type BenchOptions } from './report';

export async function nodeBench({ repeats, password, only, port }: BenchOptions): Promise<void> {
  const server = createMockServer({ demoPassword: password });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  // Node has no key store for the token key: the bench keeps the token as it is.
  const clear = { encrypt: (t: string) => Promise.resolve(t), decrypt: (t: string) => Promise.resolve(t) };
  const platform = new MemoryDatabasePlatform(clear);
  const database = await databaseBuilder('lumora.db', platform).addMigrations([migration8to9]).build();
  const engine = await platform.file('/databases/lumora.db');
  const values = new Map<string, string>();
  const list = figures({
    where: 'node',
    database,
    local: new LocalDataSource(database, mapPreferences(values), () => RemoteDataSource._singleton),
    values,
    floor: (request) => runFloor(engine.executor.db, request),
    apiBase,
    resetServer: () => Promise.resolve(server.reset()),
    password,
  });
  const run = phaseRunner(list);
  try {
    printHeader('Node, in-memory engine (quick runs; not the figures that count)', 'data layer', 'floor');
    for (const figure of list.filter((f) => only(f.key)))
      printFigure(await measure(figure, run, figure.repeats ?? repeats));
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}
