/*
 * Follows three list cubits from a request to the state they end in: damage reports by status, the
 * analyses of one report, and the recap. Prepared JSON goes through the real reply classes, so the
 * tests also cover which replies count as readable. A cubit loads the user, asks the server and
 * ends in success, no data or an error. When two requests overlap, the state has to belong to the
 * one asked last.
 */
import { describe, expect, it } from 'vitest';
import { AnalisakerusakanAlatListCubit } from '../../../src/blocs/damage/analisa-kerusakan-alat-list-cubit';
import { PelaporanKerusakanAlatListCubit } from '../../../src/blocs/damage/pelaporan-kerusakan-alat-list-cubit';
import { RekapPageCubit } from '../../../src/blocs/rekap/rekap-page-cubit';
import { READ_FAILED_MESSAGE } from '../../../src/blocs/core/latest-read';
import { parseJson } from '../../../src/models/json-text';
import { PelaporanKerusakanAlatFormModel } from '../../../src/models/server-only-models';
import {
  AnalisaKerusakanAlatListModelSelectResponse,
  PelaporanKerusakanAlatListModelSelectResponse,
  RekapListModelSelectResponse,
} from '../../../src/models/workflow-reply-wrappers';
import { kinds, recordStates } from '../record-states';
import { captureErrors, deferred, millUser, TOKEN } from '../task-card/card-fakes';

const local = { getCurrentUser: () => Promise.resolve(millUser) };
/**
 * The status is OPEN whatever list the row is used in, so the tests tell rows apart by rowstamp.
 */
const report = (rowstamp: string) => PelaporanKerusakanAlatFormModel.create({ rowstamp, status: 'OPEN' });

describe('the damage-report list', () => {
  // Parsing happens when the cubit asks, not while the table is built, so an unreadable reply
  // fails inside the remote call, where the cubit has to turn it into its error state.
  const read = (json: string) => () =>
    Promise.resolve(PelaporanKerusakanAlatListModelSelectResponse.fromJson(parseJson(json)));

  // This reply carries status_code as text: "200" is a success and "404" means no data, while the
  // number 200 makes the whole reply unreadable.
  it.each([
    {
      what: 'status 200: the reports and the user',
      reply: read('{"data":[{"ROWSTAMP":"LKA1"}],"status_code":"200","msg":"ok"}'),
      end: 'SuccessPelaporanKerusakanAlatListState',
    },
    {
      what: 'another status: no data',
      reply: read('{"data":[],"status_code":"404","msg":"x"}'),
      end: 'NoDataPelaporanKerusakanAlatListState',
    },
    {
      what: 'a transport failure: the error notice, not the empty one',
      reply: () => Promise.resolve(PelaporanKerusakanAlatListModelSelectResponse.fallback()),
      end: 'ErrorPelaporanKerusakanAlatListState',
    },
    {
      what: 'an unreadable reply: the error notice, not an endless ring',
      reply: read('{"data":[],"status_code":200,"msg":"x"}'),
      end: 'ErrorPelaporanKerusakanAlatListState',
    },
  ])('$what', async ({ reply, end }) => {
    const errors = captureErrors();
    const asked: unknown[][] = [];
    const holder = new PelaporanKerusakanAlatListCubit(local, () => ({
      // Collects the whole argument list, so an added, missing or swapped argument fails the
      // comparison with mill, status and token.
      getPelaporanKerusakanAlatByCreatedBy: (...args) => {
        asked.push(args);
        return reply();
      },
    }));
    const states = recordStates(holder);
    await holder.getData('CLOSE');
    expect(kinds(states)).toEqual(['LoadingPelaporanKerusakanAlatListState', end]);
    // The requested status is part of the end state in failures too, not just in success.
    expect(states[1]).toMatchObject({ status: 'CLOSE' });
    if (end === 'SuccessPelaporanKerusakanAlatListState')
      expect(states[1]).toMatchObject({ data: [{ rowstamp: 'LKA1' }], user: millUser });
    expect(asked).toEqual([['M01', 'CLOSE', TOKEN]]);
    errors.mockRestore();
  });

  it('shows the status asked last, whichever reply comes first', async () => {
    const open = deferred<PelaporanKerusakanAlatListModelSelectResponse>();
    const holder = new PelaporanKerusakanAlatListCubit(local, () => ({
      getPelaporanKerusakanAlatByCreatedBy: (_psa, status) =>
        status === 'OPEN' ? open.promise : Promise.resolve({ statusCode: 200, data: [report('DONE1')] }),
    }));
    // Not awaited, because this read hangs until open is resolved; awaiting it here would block
    // the test.
    const first = holder.getData('OPEN');
    await holder.getData('CLOSE');
    // Arrives after the CLOSE list is already in place. If it were accepted, OPEN1 would replace
    // DONE1 under a status the user has left.
    open.resolve({ statusCode: 200, data: [report('OPEN1')] });
    await first;
    expect(holder.state).toMatchObject({ status: 'CLOSE', data: [{ rowstamp: 'DONE1' }] });
  });
});

describe('the analyses of a report', () => {
  it('shows a failed read as an error, never as one blank analysis', async () => {
    const errors = captureErrors();
    const holder = new AnalisakerusakanAlatListCubit(local, () => ({
      getDataListAnalisaKerusakanAlatByRowstampAcuan: () =>
        Promise.resolve(AnalisaKerusakanAlatListModelSelectResponse.fallback()),
    }));
    await holder.getData(report('LKA1'));
    // The state still names the report it was asked for, although its analyses could not be read.
    expect(holder.state).toMatchObject({
      kind: 'ErrorAnalisaKerusakanAlatListState',
      message: READ_FAILED_MESSAGE,
      report: { rowstamp: 'LKA1' },
    });
    errors.mockRestore();
  });

  it('keeps the answer for the report asked last; a late answer for another report is dropped', async () => {
    const first = deferred<AnalisaKerusakanAlatListModelSelectResponse>();
    const asked: string[] = [];
    const holder = new AnalisakerusakanAlatListCubit(local, () => ({
      getDataListAnalisaKerusakanAlatByRowstampAcuan: (rowstamp, token) => {
        asked.push(`${rowstamp} ${String(token)}`);
        // LKA1 waits for the test, while any other report is answered at once with a parsed reply.
        return rowstamp === 'LKA1'
          ? first.promise
          : Promise.resolve(
              AnalisaKerusakanAlatListModelSelectResponse.fromJson(
                parseJson(
                  '{"data":[{"JENIS_KERUSAKAN":"Mekanik","KETERSEDIAAN_SUKU_CADANG":"Kanibal"}],"status_code":"200","msg":"ok"}',
                ),
              ),
            );
      },
    }));
    const slow = holder.getData(report('LKA1'));
    await holder.getData(report('LKA2'));
    // The late answer is an empty list; taking it would wipe the analysis already shown for LKA2.
    first.resolve({ data: [] });
    await slow;
    // Both requests went out: being overtaken discards the answer, it does not stop the request.
    expect(asked).toEqual([`LKA1 ${TOKEN}`, `LKA2 ${TOKEN}`]);
    expect(holder.state).toMatchObject({
      kind: 'SuccessAnalisaKerusakanAlatListState',
      report: { rowstamp: 'LKA2' },
      data: [{ jenisKerusakan: 'Mekanik', ketersediaanSukuCadang: 'Kanibal' }],
    });
  });
});

describe('the recap', () => {
  const read = (json: string) => () =>
    Promise.resolve(RekapListModelSelectResponse.fromJson(parseJson(json)));
  // The recap expects status_code as a number, the reverse of the report list: 200 succeeds and
  // "200" ends in the error state. A reply with status 200 and no data key still counts as a
  // success, whereas 404 gives the no-data state.
  it.each([
    {
      what: 'status 200',
      reply: read('{"data":[{"TANGGAL":"2024-05-10","SKOR":"100.0"}],"status_code":200,"msg":"ok"}'),
      end: 'SuccessRekapPageState',
    },
    {
      what: 'status 200 without rows',
      reply: read('{"status_code":200,"msg":"ok"}'),
      end: 'SuccessRekapPageState',
    },
    {
      what: 'another status',
      reply: read('{"data":[],"status_code":404,"msg":"x"}'),
      end: 'NoDataRekapPageState',
    },
    {
      what: 'a text status_code',
      reply: read('{"data":[],"status_code":"200","msg":"ok"}'),
      end: 'ErrorRekapPageState',
    },
    {
      what: 'a transport failure',
      reply: () => Promise.resolve(RekapListModelSelectResponse.fallback()),
      end: 'ErrorRekapPageState',
    },
  ])('$what gives $end', async ({ reply, end }) => {
    const errors = captureErrors();
    const holder = new RekapPageCubit(local, () => ({ getScore: reply }));
    const states = recordStates(holder);
    await holder.getData();
    expect(kinds(states)).toEqual(['LoadingRekapPageState', end]);
    errors.mockRestore();
  });
});
