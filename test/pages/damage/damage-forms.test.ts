/*
 * Drives the damage report, analysis and resolution forms without rendering them. Each test starts
 * from initialInput, passes picks through applyPick, and sets typed fields by copying the values.
 * The input that comes back holds both values and picks, and must be carried into the next step,
 * since the functions return a new state instead of keeping one. validateForm and toRecord then
 * show what would be refused or saved.
 */
import { describe, expect, it } from 'vitest';
import { applyPick, initialInput, toRecord, validateForm } from '../../../src/blocs/forms/form-values';
import {
  SelectboxAlatByStasiunCubit,
  type ListedAlat,
} from '../../../src/blocs/selectbox/server-selectbox-cubits';
import { StasiunModel } from '../../../src/models/master-data-models';
import { JenisKerusakanModel, KondisiPksModel } from '../../../src/models/server-list-models';
import { PelaporanKerusakanAlatFormModel } from '../../../src/models/server-only-models';
import {
  FormPelaporanKerusakanAlat,
  FormAnalisakerusakanAlatForm,
  FormPenyelesaiankerusakanAlatForm,
} from '../../../src/pages/damage/damage-forms';

const station = (kode: string) => StasiunModel.create({ kodeStasiun: kode, namaStasiun: `Stasiun ${kode}` });
/**
 * listedFor is the station whose list the equipment came from; the station pick compares against
 * it.
 */
const alat = (kode: string, listedFor: string): ListedAlat => ({ kode, nama: `Alat ${kode}`, listedFor });
const report = PelaporanKerusakanAlatFormModel.create({ rowstamp: 'LKA0002', status: 'OPEN' });

describe('the damage report form', () => {
  it('clears the equipment when another station is picked, and keeps it for the same one', () => {
    const form = FormPelaporanKerusakanAlat;
    let step = applyPick(form, initialInput(form), 'stasiun', station('ST04'));
    // Besides the new input, a pick returns the parameters to pass on: here the equipment list is
    // to be read for ST04.
    expect(step.params).toEqual([{ holder: SelectboxAlatByStasiunCubit, param: 'ST04' }]);
    step = applyPick(form, step.input, 'alat', alat('AL0401', 'ST04'));
    expect(applyPick(form, step.input, 'stasiun', station('ST04')).input.values.alat).toBe('AL0401');

    const moved = applyPick(form, step.input, 'stasiun', station('ST02')).input;
    expect(moved.values).toMatchObject({ stasiun: 'ST02', alat: '' });
    // The pick is removed along with the value, so the old equipment object cannot linger behind
    // an empty field.
    expect('alat' in moved.picks).toBe(false);
    expect(validateForm(form, moved)).toMatchObject({ alat: 'AlatByStasiun Tidak Boleh kosong' });
  });

  it('keeps an equipment picked from an earlier station list only when that station is picked', () => {
    const form = FormPelaporanKerusakanAlat;
    // The equipment box still lists the station of the last report of the run.
    const early = applyPick(form, initialInput(form), 'alat', alat('AL0201', 'ST02')).input;
    // No station had been picked before, so what decides is the equipment's listedFor: ST02
    // matches and keeps AL0201, ST07 does not and clears it.
    expect(applyPick(form, early, 'stasiun', station('ST02')).input.values.alat).toBe('AL0201');
    expect(applyPick(form, early, 'stasiun', station('ST07')).input.values.alat).toBe('');
  });

  it('builds the report from the five fields', () => {
    const form = FormPelaporanKerusakanAlat;
    let input = applyPick(form, initialInput(form), 'stasiun', station('ST02')).input;
    input = applyPick(form, input, 'alat', alat('AL0201', 'ST02')).input;
    input = applyPick(
      form,
      input,
      'kondisiPks',
      KondisiPksModel.create({ kondisiPks: 'Berhenti Total' }),
    ).input;
    // Typed fields need no applyPick; spreading the old values keeps the picked ones.
    input = { ...input, values: { ...input.values, keterangan: 'Bocor', foto: 'b64' } };
    expect(validateForm(form, input)).toEqual({});
    expect(toRecord(form, input)).toMatchObject({
      stasiun: 'ST02',
      alat: 'AL0201',
      kondisiPks: 'Berhenti Total',
      keterangan: 'Bocor',
      foto: 'b64',
    });
  });
});

describe('the analysis and resolution forms', () => {
  it('save the spare-part value they show, "Barang Baru", when it is not picked', () => {
    // The form is built for one report, whose rowstamp LKA0002 must come out as rowsLaporan in the
    // record.
    const analysis = FormAnalisakerusakanAlatForm(report);
    let input = applyPick(
      analysis,
      initialInput(analysis),
      'jenisKerusakan',
      JenisKerusakanModel.create({ kode: 'JR01', jenisKerusakan: 'Mekanik' }),
    ).input;
    input = { ...input, values: { ...input.values, estimasiPenyelesaian: '6', detailKerusakan: 'Aus' } };
    // ketersediaanSukuCadang was not picked, yet nothing is reported as missing.
    expect(validateForm(analysis, input)).toEqual({});
    expect(toRecord(analysis, input)).toMatchObject({
      rowsLaporan: 'LKA0002',
      jenisKerusakan: 'Mekanik',
      estimasiPenyelesaian: '6',
      ketersediaanSukuCadang: 'Barang Baru',
      detailKerusakan: 'Aus',
    });

    const resolution = FormPenyelesaiankerusakanAlatForm(report, () => undefined);
    // With picks left empty, the record has to be built from the values alone.
    const picked = { ...initialInput(resolution).values, foto: 'b64' };
    expect(toRecord(resolution, { values: picked, picks: {} })).toMatchObject({
      rowsLaporan: 'LKA0002',
      keteranganPenyelesaian: 'Barang Baru',
      foto: 'b64',
    });
    // A value other than the one shown at first passes validation too.
    expect(
      validateForm(resolution, { values: { ...picked, keteranganPenyelesaian: 'Kanibal' }, picks: {} }),
    ).toEqual({});
  });
});
