/*
 * Checks the lists behind the mill forms' select boxes: what each read returns, how a search
 * filters it and how rows are worded. The reads run over a fresh in-memory database for each test.
 * Two rules recur: an estate code is translated to the unit holding its divisions, and an outside
 * party closes the estate and division lists. The last test joins form picks to a box holder,
 * where the parameters of a pick must be applied before the box is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyParams, applyPick, EMPTY_INPUT } from '../../../src/blocs/forms/form-values';
import {
  AFDELING_PENGOLAHAN_TEXTS,
  afdelingOfKebun,
  divisionUnit,
  JENIS_SAMPEL_TEXTS,
  KEBUN_TEXTS,
  millBoxReads,
  STASIUN_TEXTS,
} from '../../../src/blocs/selectbox/mill-box-lists';
import { SelectboxJenisSampelCubit } from '../../../src/blocs/selectbox/mill-selectbox-cubits';
import { filterItems } from '../../../src/blocs/selectbox/selectbox-cubit';
import { FormCekSampelLosis } from '../../../src/pages/forms/mill/mill-forms';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { AppDatabase } from '../../../src/data/local/app-database';
import {
  AfdelingModel,
  JenisSampelModel,
  KebunModel,
  SampelLosisModel,
  StasiunModel,
} from '../../../src/models/master-data-models';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { noServer } from '../../helpers/remote';

let db: AppDatabase;
let reads: ReturnType<typeof millBoxReads>;

beforeEach(async () => {
  ({ db } = await openMemoryDatabase());
  reads = millBoxReads(new LocalDataSource(db, new MemoryPreferences(), noServer));
});

const division = (unitKerja: string, kodeAfd: string) =>
  AfdelingModel.create({ perusahaan: 'C01', unitKerja, kodeAfd });
/**
 * The entry expected at the end of division lists. The reads add it themselves, as it appears
 * without having been inserted.
 */
const outside = { perusahaan: 'PIHAK KETIGA', unitKerja: 'PHTG', kodeAfd: 'PHTG' };

describe('the division rule', () => {
  // Only a leading EK or DK changes, its K becoming E: EK01 gives EE01. The same letters further
  // in, as in XEK1 or EDK1, leave the code alone, and so does an empty code.
  it.each([
    ['EK01', 'EE01'],
    ['DK05', 'DE05'],
    ['DK', 'DE'],
    ['EK', 'EE'],
    ['XEK1', 'XEK1'],
    ['EDK1', 'EDK1'],
    ['PHTG', 'PHTG'],
    ['E01', 'E01'],
    ['', ''],
  ])('the estate %j lists the divisions of unit %j', (kebun, unit) => {
    expect(divisionUnit(kebun)).toBe(unit);
  });

  it('reads the unit’s divisions by code and ends with the outside party, also for an unknown estate', async () => {
    await db.afdelingDao.insertAll([
      division('EE01', 'AFD02'),
      division('EE01', 'AFD01'),
      division('EK01', 'X'),
      division('PHTG', 'P1'),
    ]);
    // EK01 is read as unit EE01, so the row stored under EK01 itself does not show up. AFD02 was
    // inserted first, which proves the sorting by code.
    expect((await reads.afdelingPengolahan('EK01')).map((a) => a.kodeAfd)).toStrictEqual([
      'AFD01',
      'AFD02',
      'PHTG',
    ]);
    expect((await reads.afdelingPengolahan('PHTG')).map((a) => a.kodeAfd)).toStrictEqual(['P1', 'PHTG']);
    expect(await reads.afdelingPengolahan('E99')).toMatchObject([outside]);
  });

  it('keeps a division picked for one estate only while it belongs to the estate picked next', () => {
    const ek01 = KebunModel.create({ kodeKebun: 'EK01' });
    const e02 = KebunModel.create({ kodeKebun: 'E02' });
    // The division's unit is compared with the translated estate code: EK01 becomes EE01 and
    // matches, E02 stays E02 and does not. The outside party is accepted for E02 although their
    // units differ.
    expect(afdelingOfKebun(division('EE01', 'AFD01'), ek01)).toBe(true);
    expect(afdelingOfKebun(division('EE01', 'AFD01'), e02)).toBe(false);
    expect(afdelingOfKebun(AfdelingModel.create(outside), e02)).toBe(true);
  });
});

describe('the mill box lists', () => {
  it('ends the estate list with the outside party, also over an empty table', async () => {
    expect(await reads.kebun()).toMatchObject([{ kodeKebun: 'PHTG', namaKebun: 'PIHAK KETIGA' }]);
    await db.kebunDao.insertAll([KebunModel.create({ kodeKebun: 'E01', namaKebun: 'Kebun A' })]);
    expect((await reads.kebun()).map((k) => k.kodeKebun)).toStrictEqual(['E01', 'PHTG']);
  });

  it('offers the stations by their flag, with only their code and name', async () => {
    // Only the two flags under test vary. The others are set to YES so that the strict comparison
    // below would notice if a read passed them on.
    const station = (kode: string, es: string, sl: string) =>
      StasiunModel.create({
        kodeStasiun: kode,
        namaStasiun: `S ${kode}`,
        used: 'YES',
        estetikaPabrik: es,
        sampelLosis: sl,
        jenisSampel: 'YES',
        prosesPengolahan: 'YES',
      });
    // Station 4 covers the odd flags: lowercase 'yes' does not count as set, and neither does
    // null, which needs the cast because the field is typed as a string.
    await db.stasiunDao.insertAll([
      station('1', 'YES', 'NO'),
      station('2', 'NO', 'YES'),
      station('3', 'YES', 'YES'),
      station('4', 'yes', null as unknown as string),
    ]);
    expect(await reads.stasiunES()).toStrictEqual([
      StasiunModel.create({ kodeStasiun: '1', namaStasiun: 'S 1' }),
      StasiunModel.create({ kodeStasiun: '3', namaStasiun: 'S 3' }),
    ]);
    expect((await reads.stasiunSL()).map((s) => s.kodeStasiun)).toStrictEqual(['2', '3']);
  });
});

describe('the mill boxes’ search and rows', () => {
  const estates = [
    KebunModel.create({ kodeKebun: 'E01', namaKebun: 'Kebun Sungai Lilin' }),
    KebunModel.create({ kodeKebun: 'PHTG', namaKebun: 'PIHAK KETIGA' }),
  ];
  const stations = [
    StasiunModel.create({ kodeStasiun: 'ST01', namaStasiun: 'Stasiun Penerimaan Buah' }),
    StasiunModel.create({ kodeStasiun: 'ST04', namaStasiun: 'Stasiun Kempa' }),
  ];

  // The estate box finds 'PHtg' by code in any case but ignores names, so 'pihak' and 'lilin' keep
  // nothing. The station box searches code and name as one text, which is why 'ST01 stasiun' can
  // match across the two.
  it.each([
    { box: 'estate', query: 'pihak', kept: [] },
    { box: 'estate', query: 'PHtg', kept: ['PHTG'] },
    { box: 'estate', query: 'lilin', kept: [] },
    { box: 'station', query: 'kempa', kept: ['ST04'] },
    { box: 'station', query: 'st0', kept: ['ST01', 'ST04'] },
    { box: 'station', query: 'ST01 stasiun', kept: ['ST01'] },
  ])('the $box box searching $query keeps $kept', ({ box, query, kept }) => {
    const found =
      box === 'estate'
        ? filterItems(estates, query, KEBUN_TEXTS).map((k) => k.kodeKebun)
        : filterItems(stations, query, STASIUN_TEXTS).map((s) => s.kodeStasiun);
    expect(found).toStrictEqual(kept);
  });

  it('writes the rows as spelled, two blanks after a colon included', () => {
    expect(KEBUN_TEXTS.rowText(estates[1]!)).toStrictEqual(['Kode : PHTG (PIHAK KETIGA)']);
    expect(STASIUN_TEXTS.rowText(stations[1]!)).toStrictEqual(['ST04 (Stasiun Kempa)']);
    // The chosen value shows the name without the brackets used in the list row.
    expect(STASIUN_TEXTS.shownText(stations[1]!)).toBe('ST04 Stasiun Kempa');
    expect(
      JENIS_SAMPEL_TEXTS.rowText(JenisSampelModel.create({ jenissampellosis: 'Inti Pecah' })),
    ).toStrictEqual(['Jenis Sampel :  Inti Pecah']);
    expect(AFDELING_PENGOLAHAN_TEXTS.rowText(AfdelingModel.create({ kodeAfd: 'AFD01' }))).toStrictEqual([
      'Kode Afdeling :  AFD01',
    ]);
  });

  it('lists the sample kinds of the station and the sample the form’s picks set', async () => {
    // Each kind tests one condition: the first fits sample and station ST03, the second has the
    // same sample at another station, and the third has an empty sample name at ST03.
    const kinds = [
      JenisSampelModel.create({
        namasampellosis: 'Tandan Kosong',
        jenissampellosis: 'Minyak',
        stasiun: 'ST03',
      }),
      JenisSampelModel.create({
        namasampellosis: 'Tandan Kosong',
        jenissampellosis: 'Brondolan',
        stasiun: 'ST02',
      }),
      JenisSampelModel.create({ namasampellosis: '', jenissampellosis: 'Tanpa nama', stasiun: 'ST03' }),
    ];
    await db.jenisSampelDao.insertAll(kinds);
    const holder = new SelectboxJenisSampelCubit(new LocalDataSource(db, new MemoryPreferences(), noServer));
    // Whatever holder class is asked for, this lookup returns the one cubit under test, so
    // parameters set by picks reach it.
    const holders = { get: () => holder } as never;
    // applyPick only computes the new input and the parameters; applyParams then hands those to
    // the holder. The returned input has to be passed into the next pick, or the earlier picks are
    // lost.
    const pick = (input: typeof EMPTY_INPUT, field: string, item: unknown) => {
      const next = applyPick(FormCekSampelLosis, input, field, item);
      applyParams(holders, next.params);
      return next.input;
    };
    const listed = async () => {
      await holder.open();
      // A list that is not loaded returns its kind, so a failed read appears in the comparison as
      // a word instead of passing for an empty list.
      return holder.state.list.kind === 'data'
        ? holder.state.list.items.map((k) => k.jenissampellosis)
        : holder.state.list.kind;
    };
    let input = pick(EMPTY_INPUT, 'stasiun', StasiunModel.create({ kodeStasiun: 'ST03' }));
    expect([holder.paramSampel, holder.paramStasiun]).toStrictEqual(['', 'ST03']);
    expect(await listed()).toStrictEqual(['Tanpa nama']); // an empty sample name until one is picked
    input = pick(input, 'sampel', SampelLosisModel.create({ namasampellosis: 'Tandan Kosong' }));
    expect(await listed()).toStrictEqual(['Minyak']);
    pick(input, 'stasiun', StasiunModel.create({ kodeStasiun: 'ST02' }));
    // Brondolan is stored for Tandan Kosong at ST02, so it would be listed if the earlier sample
    // were still set. The empty result shows that a new station resets the sample parameter.
    expect(await listed()).toStrictEqual([]);
  });
});
