/*
 * Drives the select-box cubits that load their lists from a remote source, using hand-made sources
 * in place of a server. A test builds a cubit from a local source that supplies the user and a
 * factory that returns the remote, opens the box, and then reads the outcome from the cubit's
 * state. Replies go through the real response models, so the mapping from JSON to rows is
 * exercised together with the cubit.
 */
import { describe, expect, it } from 'vitest';
import {
  SelectboxAlatByStasiunCubit,
  SelectboxJenisKerusakanCubit,
  SelectboxStasiunCubit,
} from '../../../src/blocs/selectbox/server-selectbox-cubits';
import { READ_FAILED_MESSAGE } from '../../../src/blocs/core/latest-read';
import { parseJson } from '../../../src/models/json-text';
import {
  AlatByStasiunModelResponse,
  JenisKerusakanModelResponse,
  StasiunModelResponse,
} from '../../../src/models/master-reply-wrappers';
import { captureErrors, millUser, TOKEN } from '../task-card/card-fakes';

const local = { getCurrentUser: () => Promise.resolve(millUser) };
/**
 * Rejects instead of giving an empty reply, so a box that asks for the wrong list cannot get a
 * plausible answer.
 */
const unused = () => Promise.reject(new Error('not asked'));

describe('the boxes fed by the server', () => {
  it('ask with the user token at every opening, the equipment box for the station set last ("" before any)', async () => {
    const asked: string[] = [];
    const remote = () => ({
      getAllStasiun: unused,
      getAllKondisiPks: unused,
      getAllJenisKerusakan: unused,
      getAlatByStasiun: (token: string | null, kode: string) => {
        // Before any station is set the code is an empty string, so the first entry is the token
        // and a trailing space.
        asked.push(`${String(token)} ${kode}`);
        // The second row carries no `KODE_STASIUN`, so its `listedFor` can come only from the
        // station asked for. B comes before A, so a sorted list would fail the check.
        return Promise.resolve(
          AlatByStasiunModelResponse.fromJson(
            parseJson(
              `{"data":[{"KODE":"B${kode}","NAMA":"b","KODE_STASIUN":"${kode}"},{"KODE":"A${kode}","NAMA":"a"}]}`,
            ),
          ),
        );
      },
    });
    const alat = new SelectboxAlatByStasiunCubit(local, remote);
    expect(alat.state.kind).toBe('SetParamSBState');
    await alat.open();
    alat.setParam('ST02');
    await alat.open();
    expect(asked).toEqual([`${TOKEN} `, `${TOKEN} ST02`]);
    // The server's order, each row remembering the station it was listed for.
    expect(alat.state.list).toEqual({
      kind: 'data',
      items: [
        { kode: 'BST02', nama: 'b', listedFor: 'ST02' },
        { kode: 'AST02', nama: 'a', listedFor: 'ST02' },
      ],
    });
  });

  it('show a failed request as the error view with its retry, not as an empty list', async () => {
    const errors = captureErrors();
    const stations = new SelectboxStasiunCubit(local, () => ({
      // The promise resolves even for a failed request, so the cubit has to recognise the failure
      // from the reply itself.
      getAllStasiun: () => Promise.resolve(StasiunModelResponse.fallback()),
      getAlatByStasiun: unused,
      getAllKondisiPks: unused,
      getAllJenisKerusakan: unused,
    }));
    await stations.open();
    expect(stations.state.list).toEqual({ kind: 'failed', message: READ_FAILED_MESSAGE });
    errors.mockRestore();
  });

  it('find a damage kind by its text; an empty list stays an empty list', async () => {
    let json =
      '{"data":[{"KODE":"JR01","JENIS_KERUSAKAN":"Mekanik"},{"KODE":"JR02","JENIS_KERUSAKAN":"Elektrik"}]}';
    const kinds = new SelectboxJenisKerusakanCubit(local, () => ({
      // `json` is read at each request, so assigning it again below changes what the next opening
      // receives.
      getAllJenisKerusakan: () => Promise.resolve(JenisKerusakanModelResponse.fromJson(parseJson(json))),
      getAllStasiun: unused,
      getAlatByStasiun: unused,
      getAllKondisiPks: unused,
    }));
    expect(kinds.state.kind).toBe('LoadingState');
    await kinds.open();
    // Matching ignores case: "elek" finds "Elektrik" and drops "Mekanik".
    kinds.search('elek');
    expect(kinds.state.list).toEqual({ kind: 'data', items: [{ kode: 'JR02', jenisKerusakan: 'Elektrik' }] });
    json = '{"data":[]}';
    await kinds.open();
    expect(kinds.state.list).toEqual({ kind: 'data', items: [] });
  });
});
