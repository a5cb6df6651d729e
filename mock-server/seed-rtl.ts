/*
 * Builds the work items that `seedWorkflows` adds to its own two, from the plan rows it is given
 * and without changing them. One local helper writes each item and takes the plan's description
 * and creation time from the plan row itself, so an item and its plan agree.
 */
import type { JsonObject } from '../src/models/json';
import { evidencePdf, roadWorksEvidence } from './evidence-pdf';

/**
 * Work items of the second open plan in each status a manager's decision leaves: one waiting
 * (with a three-page evidence), one accepted, one rejected, and one without evidence; and the
 * rejected work of the rejected plan.
 */
export function followUpItems(plans: readonly Record<string, string | null>[]): JsonObject[] {
  const item = (
    acuan: string,
    rowstamp: string,
    no: string,
    tanggal: string,
    deskripsi: string,
    status: string,
    evidence: string,
    keterangan: string | null,
  ): JsonObject => {
    // `acuan` is the plan's ROWSTAMP, so the order of `plans` does not matter. Without a match the
    // item is still built, with null for TANGGAL_RTL and DESKRIPSI_RTL.
    const plan = plans.find((p) => p.ROWSTAMP === acuan);
    // The same eleven keys as ITEM_KEYS in seed.ts; a column added there has to be added here too.
    return {
      ROWSTAMP: rowstamp,
      ROWSTAMP_ACUAN: acuan,
      TANGGAL_RTL: plan?.MOBILE_CREATED_AT ?? null,
      TANGGAL_REALISASI: tanggal,
      NO_RTL: no,
      DESKRIPSI_RTL: plan?.DESKRIPSI ?? null,
      DESKRIPSI_REALISASI: deskripsi,
      STATUS: status,
      EVIDENCE: evidence,
      KETERANGAN_STATUS: keterangan,
      CREATED_BY: '1002',
    };
  };
  const onePage = (line: string) => evidencePdf({ pages: [{ lines: [line] }] }).toString('base64');
  // NO_RTL counts within one plan, so it starts again at '1' for RTL0004.
  return [
    item(
      'RTL0002',
      'RTLD0101',
      '1',
      '2024-05-04',
      'Parit samping jalan dibersihkan',
      'DONE',
      onePage('Parit AFD02'),
      'Baik',
    ),
    item(
      'RTL0002',
      'RTLD0102',
      '2',
      '2024-05-05',
      'Lubang jalan ditambal tanah liat',
      'REJECTED',
      onePage('Tambal'),
      'Harus sirtu',
    ),
    item(
      'RTL0002',
      'RTLD0103',
      '3',
      '2024-05-06',
      'Jalan koleksi ditimbun sirtu dan dipadatkan',
      'OPEN',
      roadWorksEvidence(),
      null,
    ),
    item('RTL0002', 'RTLD0104', '4', '2024-05-07', 'Gorong-gorong diperiksa', 'OPEN', '', null),
    item(
      'RTL0004',
      'RTLD0105',
      '1',
      '2024-04-22',
      'Rotasi C02 dipercepat',
      'REJECTED',
      onePage('Rotasi C02'),
      'Tidak sesuai norma',
    ),
  ];
}
