import { RtlDetailFormCubit } from '../../blocs/follow-up/rtl-detail-form-cubit';
import { RtlDetailListCubit } from '../../blocs/follow-up/rtl-detail-list-cubit';
import { RtlListCubit } from '../../blocs/follow-up/rtl-list-cubit';
import { RtlUpdateStatusFormCubit } from '../../blocs/follow-up/rtl-update-status-form-cubit';
import { dateField, pdfField, textField, type FormDeclaration } from '../../blocs/forms/form-declaration';
import {
  RtlDetailFormModel,
  RtlUpdateStatusFormModel,
  type RtlListModel,
} from '../../models/server-only-models';

// The two follow-up forms, declared for the plan they are opened on: the plan's values are
// constants of that opening, copied as they are (an absent one is sent as null).

/** A work item done on an open plan: what was done, when, and its evidence (optional). */
export const FormRtlDetailForm = (rtl: RtlListModel): FormDeclaration<RtlDetailFormModel> => ({
  title: 'Form Detail RTL',
  model: RtlDetailFormModel,
  values: { deskripsiRealisasi: 'text', tanggalRealisasi: 'text', evidence: 'text' },
  fields: [
    textField('DESKRIPSI REALISASI', 'Deskripsi Realisasi ', 'deskripsiRealisasi', { lines: 3 }),
    dateField('Tanggal Realisassi', 'Tanggal Realisasi', 'tanggalRealisasi'),
    pdfField('evidence'),
  ],
  constants: { rowstampAcuan: rtl.rowstamp, tanggalRtl: rtl.mobileCreatedAt, deskripsiRtl: rtl.deskripsi },
  save: { holder: RtlDetailFormCubit },
  afterOk: [(holders) => void holders.get(RtlDetailListCubit).getData(rtl)],
});

/** The manager closes an open plan with a note; the list of open plans is read again. */
export const RtlUpdateStatusForm = (rtl: RtlListModel): FormDeclaration<RtlUpdateStatusFormModel> => ({
  title: 'Form Update Status RTL  ',
  model: RtlUpdateStatusFormModel,
  values: { keteranganStatus: 'text' },
  fields: [textField('Keterangan', 'Keterangan', 'keteranganStatus', { lines: 3 })],
  constants: { rowstamp: rtl.rowstamp },
  save: { holder: RtlUpdateStatusFormCubit },
  afterOk: [(holders) => void holders.get(RtlListCubit).getData('OPEN')],
});
