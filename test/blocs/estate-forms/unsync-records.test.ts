/*
 * Checks how one refused record is sent again and how a list of such records is worked through.
 * The function under test gets its effects through ports: a scripted position and post, plus the
 * day read, insert and day lock of a data source over an in-memory database. Tests queue replies,
 * send, then compare the outcome with what was posted and which rows the day holds. The list keeps
 * its records in memory and hands them to send one at a time, tallying the outcomes of a pass.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  resendRecord,
  UnsyncRecords,
  type ResendPorts,
} from '../../../src/blocs/estate-forms/unsync-records';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import { RealPengendalianHamaFormModel } from '../../../src/models/estate-realisation-area-models';
import type { StatusMessageReply } from '../../../src/models/reply-wrappers';
import { UserModel } from '../../../src/models/user-model';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { captureErrors, deferred, logged, settle, TOKEN } from '../task-card/card-fakes';
import { noServer } from '../../helpers/remote';

const user = UserModel.create({ id: 3001, nik_sap: '3001', psa: 'E01', psa_tipe: 'KEBUN', token: TOKEN });

/**
 * The date fills both tanggal and the creation time, so records with one date compete for the same
 * day's row, and penyebab tells them apart when rows are read back. A record starts with isSend 1
 * and a position of its own, which lets a test see the position replaced and the flag turned back
 * to 0.
 */
const refusedRecord = (tanggal: string, penyebab = 'hujan') =>
  RealPengendalianHamaFormModel.create({
    tanggal,
    mobileCreatedAt: `${tanggal} 07:15:00`,
    createdBy: '3001',
    unitKerja: 'E01',
    afdeling: 'AFD01',
    rencanaLuasPengendalianHama: '2.5',
    realisasiLuasPengendalianHama: '2',
    penyebab,
    foto: 'AAAA',
    hasRtl: 0,
    isSend: 1,
    lat: '-1.0',
    long: '100.0',
  });

const ok: StatusMessageReply = { statusCode: 200, msg: 'Berhasil' };
const refusal: StatusMessageReply = { statusCode: 400, msg: 'Data tidak valid' };
/**
 * Has a status code like a real reply, but the two flags mark that no server verdict exists. The
 * outcomes expected for it are kept or pending, never refused.
 */
const unreachable: StatusMessageReply = {
  statusCode: 500,
  msg: 'null',
  transportFailed: true,
  noReply: true,
};

let local: LocalDataSource;
let replies: StatusMessageReply[];
let posted: { token: string | null; body: RealPengendalianHamaFormModel }[];
let ports: ResendPorts<RealPengendalianHamaFormModel>;

// The ports are rebuilt for each test along with the database, because some tests replace
// ports.post or ports.position and the replacement must not reach the next test.
beforeEach(async () => {
  const { db } = await openMemoryDatabase();
  local = new LocalDataSource(db, new MemoryPreferences(), noServer);
  replies = [];
  posted = [];
  ports = {
    position: () => Promise.resolve({ lat: '-0.51234', long: '101.4' }),
    post: (token, record) => {
      // Stores a copy, so a later change to the record, such as isSend going to 0, cannot alter
      // what was seen at the moment of posting.
      posted.push({ token, body: { ...record } });
      // Replies are handed out in the order queued. With an empty queue the post is accepted, so a
      // test that queues nothing gets status 200.
      return Promise.resolve(replies.shift() ?? ok);
    },
    dayRows: (day) => local.getDataRealPengendalianHamaByTanggal(day),
    insert: (record) => local.addDataRealPengendalianHama(record),
    underDayLock: (day, run) => local.underDayLock('realPengendalianHama', day, run),
  };
});

const send = (record: RealPengendalianHamaFormModel) => resendRecord(ports, record, user);

describe('re-sending a refused record', () => {
  it('posts it with a fresh position and the current token, and stores it under its own date', async () => {
    const record = refusedRecord('2024-05-01');
    expect(await send(record)).toBe('accepted');

    expect(posted).toHaveLength(1);
    expect(posted[0]?.token).toBe(TOKEN);
    expect(posted[0]?.body).toMatchObject({
      lat: '-0.51234',
      long: '101.4',
      isSend: 1,
      tanggal: '2024-05-01',
    });
    const rows = await local.getDataRealPengendalianHamaByTanggal('2024-05-01');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ isSend: 1, mobileCreatedAt: '2024-05-01 07:15:00', penyebab: 'hujan' });
  });

  // The server's verdict and the local store are judged separately: the outcome is accepted
  // although no row is inserted, and the earlier row is left as it was, not overwritten.
  it('stores nothing for a day that already has a row, even when the server accepts', async () => {
    await local.addDataRealPengendalianHama(refusedRecord('2024-05-01', 'earlier'));
    expect(await send(refusedRecord('2024-05-01'))).toBe('accepted');
    const rows = await local.getDataRealPengendalianHamaByTanggal('2024-05-01');
    expect(rows.map((r) => r.penyebab)).toEqual(['earlier']);
  });

  it.each([
    { reply: refusal, dayTaken: false, outcome: 'refused', stored: 0 },
    { reply: unreachable, dayTaken: false, outcome: 'kept', stored: 1 },
    { reply: unreachable, dayTaken: true, outcome: 'pending', stored: 1 },
  ])(
    'ends as $outcome when the server answers $reply.statusCode (day taken: $dayTaken)',
    async ({ reply, dayTaken, outcome, stored }) => {
      // With the day taken, the single row counted below is this earlier one, so pending means
      // that the new record was not stored. With the day free, the single row is the record
      // itself, which is the kept outcome.
      if (dayTaken) await local.addDataRealPengendalianHama(refusedRecord('2024-05-01', 'earlier'));
      replies.push(reply);
      expect(await send(refusedRecord('2024-05-01'))).toBe(outcome);
      const rows = await local.getDataRealPengendalianHamaByTanggal('2024-05-01');
      expect(rows).toHaveLength(stored);
      // A record kept for the synchronisation run counts as unsent.
      if (outcome === 'kept') expect(rows[0]?.isSend).toBe(0);
    },
  );
});

describe('the refused list', () => {
  it('lists a record at most once, also when it is refused in every pass', async () => {
    const list = new UnsyncRecords<RealPengendalianHamaFormModel>();
    const record = refusedRecord('2024-05-01');
    list.add(record);
    list.add(record);
    expect(list.records).toHaveLength(1);

    // One refusal for each pass. The record stays listed after the first, so the second pass posts
    // it again: two posts in total, but still one entry in the list.
    replies.push(refusal, refusal);
    expect(await list.resendAll(send)).toEqual({ accepted: 0, refused: 1, kept: 0, pending: 0 });
    expect(await list.resendAll(send)).toEqual({ accepted: 0, refused: 1, kept: 0, pending: 0 });
    expect(list.records).toEqual([record]);
    expect(posted).toHaveLength(2);
  });

  it('keeps a record listed when its attempt throws, and goes on with the next one', async () => {
    const errors = captureErrors();
    const list = new UnsyncRecords<RealPengendalianHamaFormModel>();
    const failing = refusedRecord('2024-05-01');
    const next = refusedRecord('2024-05-02');
    list.add(failing);
    list.add(next);
    // Holds on to the original function before it is replaced below; calling ports.position from
    // inside the replacement would call the replacement itself again.
    const fresh = ports.position.bind(ports);
    let calls = 0;
    // Only the first call rejects, so the record of 1 May fails before any post and the one of 2
    // May gets a position and is accepted.
    ports.position = () => (calls++ === 0 ? Promise.reject(new Error('Position timed out')) : fresh());

    // The attempt got no verdict: it is counted apart from the refusals.
    expect(await list.resendAll(send)).toEqual({ accepted: 1, refused: 0, kept: 0, pending: 1 });
    expect(list.records).toEqual([failing]);
    expect(await local.getDataRealPengendalianHamaByTanggal('2024-05-02')).toHaveLength(1);
    expect(logged(errors)).toContain('Position timed out');
    expect(logged(errors)).not.toContain(TOKEN);
    errors.mockRestore();
  });

  it('sends one record after the other, so two accepted records of one day leave one row', async () => {
    const list = new UnsyncRecords<RealPengendalianHamaFormModel>();
    list.add(refusedRecord('2024-05-01', 'first'));
    list.add(refusedRecord('2024-05-01', 'second'));
    const answers = [deferred<StatusMessageReply>(), deferred<StatusMessageReply>()];
    ports.post = (token, record) => {
      posted.push({ token, body: { ...record } });
      // The post is pushed first, so the first one finds length 1 and takes answers[0], the second
      // takes answers[1].
      return answers[posted.length - 1]?.promise ?? Promise.resolve(ok);
    };

    const pass = list.resendAll(send);
    await settle();
    // The second post waits for the first record's whole attempt.
    expect(posted).toHaveLength(1);
    answers[0]?.resolve(ok);
    await settle();
    expect(posted).toHaveLength(2);
    answers[1]?.resolve(ok);

    expect(await pass).toEqual({ accepted: 2, refused: 0, kept: 0, pending: 0 });
    const rows = await local.getDataRealPengendalianHamaByTanggal('2024-05-01');
    expect(rows.map((r) => r.penyebab)).toEqual(['first']);
  });

  it('runs one pass at a time: a second call joins the running pass', async () => {
    const list = new UnsyncRecords<RealPengendalianHamaFormModel>();
    list.add(refusedRecord('2024-05-01'));
    const first = list.resendAll(send);
    const second = list.resendAll(send);
    // Both callers get the very same promise, not two equal ones, so the record is posted once and
    // both see the same tally.
    expect(second).toBe(first);
    expect(await first).toEqual({ accepted: 1, refused: 0, kept: 0, pending: 0 });
    expect(posted).toHaveLength(1);
    // The accepted record has left the list, and a pass over an empty list gives null instead of a
    // tally of zeros.
    expect(await list.resendAll(send)).toBeNull();
  });

  it('once cleared, lists nothing and sends nothing more of a running pass', async () => {
    const list = new UnsyncRecords<RealPengendalianHamaFormModel>();
    list.add(refusedRecord('2024-05-01'));
    list.add(refusedRecord('2024-05-02'));
    const answer = deferred<StatusMessageReply>();
    ports.post = (token, record) => {
      posted.push({ token, body: { ...record } });
      return answer.promise;
    };

    const pass = list.resendAll(send);
    await settle();
    // Clears while the first post is still open. That attempt runs to its end and is counted as
    // refused, but it does not put the record back, and the record of 2 May is never posted.
    list.clear();
    answer.resolve(refusal);
    expect(await pass).toEqual({ accepted: 0, refused: 1, kept: 0, pending: 0 });
    expect(posted).toHaveLength(1);
    expect(list.records).toEqual([]);
    // Clearing is final for this list: a record added afterwards is ignored, so a late result
    // cannot fill it again.
    list.add(refusedRecord('2024-05-03'));
    expect(list.records).toEqual([]);
  });
});
