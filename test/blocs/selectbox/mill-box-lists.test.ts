import { beforeEach, describe, expect, it } from 'vitest';
import { afdelingOfKebun, divisionUnit, millBoxReads } from '../../../src/blocs/selectbox/mill-box-lists';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { AppDatabase } from '../../../src/data/local/app-database';
import { AfdelingModel, KebunModel, StasiunModel } from '../../../src/models/master-data-models';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';

let db: AppDatabase;
let reads: ReturnType<typeof millBoxReads>;

beforeEach(async () => {
  ({ db } = await openMemoryDatabase());
  reads = millBoxReads(new LocalDataSource(db, new MemoryPreferences()));
});

const division = (unitKerja: string, kodeAfd: string) =>
  AfdelingModel.create({ perusahaan: 'C01', unitKerja, kodeAfd });
const outside = { perusahaan: 'PIHAK KETIGA', unitKerja: 'PHTG', kodeAfd: 'PHTG' };

describe('the division rule', () => {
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
