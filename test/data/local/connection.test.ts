/*
 * Exercises the database connection in two layers. The first group drives the Worker engine
 * through a fake worker whose replies the test sends by hand, which makes message order and
 * failures visible. The second group runs the serial connection over a real in-memory SQLite
 * engine and checks what callers rely on: statements run in the order of the calls, a batch stops
 * at its first failure, and a transaction shuts out other statements until it ends.
 */
import { describe, expect, it } from 'vitest';
import { SerialConnection } from '../../../src/data/local/serial-connection';
import { SqlError } from '../../../src/data/local/sql-connection';
import { MemorySqliteEngine } from '../../../src/platform/sqlite/memory-sqlite-engine';
import { WorkerSqliteEngine } from '../../../src/platform/sqlite/worker-sqlite-engine';
import { FakeWorker } from '../../fakes/fake-worker';

/**
 * A zero timeout runs after the pending promise callbacks, so the queue has moved as far as it can
 * without another worker reply.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Worker connection', () => {
  it('posts unawaited writes at once, in the order they were made', async () => {
    const worker = new FakeWorker();
    const connection = new SerialConnection(new WorkerSqliteEngine(worker));
    // Deliberately not awaited: the order must come from the queue and not from the caller
    // waiting.
    void connection.run('INSERT INTO t VALUES (1)');
    void connection.run('INSERT INTO t VALUES (2)');
    const read = connection.query('SELECT * FROM t');
    await flush();
    // The queue hands the Worker one statement at a time; the Worker answers in order.
    expect(worker.posted.map((m) => ('sql' in m ? m.sql : m.kind))).toEqual(['INSERT INTO t VALUES (1)']);
    // Replies are matched by id, and the ids count up from 1 in posting order. Each reply frees
    // the queue to post the next statement, hence a flush before every further reply.
    worker.reply({ id: 1, ok: true, value: { changes: 1, lastInsertRowid: 1 } });
    await flush();
    worker.reply({ id: 2, ok: true, value: { changes: 1, lastInsertRowid: 2 } });
    await flush();
    worker.reply({ id: 3, ok: true, value: [{ a: 1 }, { a: 2 }] });
    expect(await read).toEqual([{ a: 1 }, { a: 2 }]);
    expect(worker.posted.map((m) => ('sql' in m ? m.sql : m.kind))).toEqual([
      'INSERT INTO t VALUES (1)',
      'INSERT INTO t VALUES (2)',
      'SELECT * FROM t',
    ]);
  });

  it('sends a batch of statements as one message', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqliteEngine(worker);
    const statements = [
      { sql: 'INSERT INTO t VALUES (?)', params: [1] },
      { sql: 'INSERT INTO t VALUES (?)', params: [2] },
    ];
    const done = engine.runBatch(statements);
    // Checked before any reply and without a flush: calling the engine directly posts at once,
    // with both statements under a single id.
    expect(worker.posted).toEqual([{ id: 1, kind: 'runBatch', statements }]);
    worker.reply({
      id: 1,
      ok: true,
      value: [
        { changes: 1, lastInsertRowid: 1 },
        { changes: 1, lastInsertRowid: 2 },
      ],
    });
    expect(await done).toHaveLength(2);
  });

  it('passes SQLite errors on with their code and fails every waiting call when the Worker dies', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqliteEngine(worker);
    const failing = engine.run('INSERT', []);
    // The reply carries plain data, not an Error; the engine has to build the SqlError from the
    // message and the code.
    worker.reply({ id: 1, ok: false, error: { message: 'UNIQUE constraint failed', resultCode: 1555 } });
    await expect(failing).rejects.toMatchObject({ name: 'SqlError', resultCode: 1555 });
    // Left unanswered on purpose, so that the crash finds a call still waiting.
    const waiting = engine.query('SELECT 1', []);
    worker.crash('out of memory');
    await expect(waiting).rejects.toThrow(/worker failed: out of memory/);
    // A call made after the crash must reject as well; without a worker to answer it, it would
    // otherwise wait forever.
    await expect(engine.query('SELECT 1', [])).rejects.toBeInstanceOf(SqlError);
  });
});

describe('the serial connection', () => {
  // A fresh in-memory database for each test, so ids start again at 1 and no rows carry over.
  const open = async () => {
    const connection = new SerialConnection(await MemorySqliteEngine.open());
    await connection.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    return connection;
  };

  it('lands unawaited writes before every later statement', async () => {
    const connection = await open();
    for (let i = 1; i <= 50; i++) void connection.run('INSERT INTO t (v) VALUES (?)', [`v${i}`]);
    // SQLite hands out the ids 1 to 50 itself, so a count and a highest id of 50 together mean
    // that each insert landed before this read.
    const rows = await connection.query('SELECT count(*) AS n, max(id) AS last FROM t');
    expect(rows).toEqual([{ n: 50, last: 50 }]);
  });

  it('reuses a prepared statement with fresh bindings, also after a failed run', async () => {
    const connection = await open();
    const insert = 'INSERT INTO t (id, v) VALUES (?, ?)';
    await connection.run(insert, [1, 'a']);
    // The same SQL text as before, now failing halfway. The next run must not inherit its error or
    // its bindings.
    await expect(connection.run(insert, [1, 'again'])).rejects.toThrow(/UNIQUE/);
    // The null has to replace the earlier text binding; a leftover value would show up as 'again'
    // in the second read below.
    await connection.run(insert, [2, null]);
    const read = 'SELECT v FROM t WHERE id = ?';
    expect(await connection.query(read, [1])).toEqual([{ v: 'a' }]);
    expect(await connection.query(read, [2])).toEqual([{ v: null }]);
    // A kept statement holds no lock: the schema can still change under it.
    await connection.exec('DROP TABLE t');
    // The same query text worked a moment ago, so this also shows that a kept statement does not
    // answer from the dropped table.
    await expect(connection.query(read, [1])).rejects.toThrow(/no such table/);
  });

  it('runs a batch in order and stops at its first failure, which the transaction rolls back', async () => {
    const connection = await open();
    const insert = (id: number) => ({ sql: 'INSERT INTO t (id, v) VALUES (?, ?)', params: [id, `v${id}`] });
    await connection.runBatch([insert(1), insert(2)]);
    // Row 3 goes in, row 1 collides with the earlier batch, and row 4 is not reached. The rollback
    // then removes row 3 too, which leaves ids 1 and 2.
    const failing = connection.transaction((tx) => tx.runBatch([insert(3), insert(1), insert(4)]));
    await expect(failing).rejects.toThrow(/UNIQUE/);
    expect(await connection.query('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('keeps outside statements out of a running transaction and rolls back on failure', async () => {
    const connection = await open();
    let outside: Promise<unknown> | undefined;
    const tx = connection.transaction(async (t) => {
      await t.run("INSERT INTO t (v) VALUES ('in')");
      // Called on the connection instead of the handle `t`, so it queues behind the transaction.
      // Awaiting it here would block for good: it waits for the transaction, which would be
      // waiting for it.
      outside = connection.run("INSERT INTO t (v) VALUES ('outside')");
      await t.run("INSERT INTO t (v) VALUES ('in again')");
      throw new Error('stop');
    });
    await expect(tx).rejects.toThrow('stop');
    // This insert only runs once the rollback is done, so its row survives while both inner rows
    // are gone.
    await outside;
    expect(await connection.query('SELECT v FROM t')).toEqual([{ v: 'outside' }]);
  });

  it('refuses statements on a transaction handle after the transaction ended', async () => {
    const connection = await open();
    let handle: Parameters<Parameters<typeof connection.transaction>[0]>[0] | undefined;
    await connection.transaction((t) => {
      // Lets the handle escape its callback, which is the misuse this test is about.
      handle = t;
      return Promise.resolve();
    });
    // The connection itself is still open here, so the refusal comes from the ended transaction
    // and not from a closed database.
    await expect(handle?.run("INSERT INTO t (v) VALUES ('late')")).rejects.toThrow(/already ended/);
    await connection.close();
    await expect(connection.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});
