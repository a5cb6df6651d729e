/*
 * Runs the two follow-up forms without a screen: each is built from one plan, given typed values,
 * and passed to validateForm for its messages or to toRecord and the model's toJson for the body
 * to send. Values the user did not type come from the plan or the form itself.
 */
import { describe, expect, it } from 'vitest';
import { toRecord, validateForm } from '../../../src/blocs/forms/form-values';
import {
  RtlDetailFormModel,
  RtlListModel,
  RtlUpdateStatusFormModel,
} from '../../../src/models/server-only-models';
import { FormRtlDetailForm, RtlUpdateStatusForm } from '../../../src/pages/follow-up/follow-up-forms';

const plan = RtlListModel.create({ rowstamp: 'RTL0002', deskripsi: 'Jalan rusak', mobileCreatedAt: null });
/**
 * No file is ever picked in these tests, which is why the evidence is expected as empty text.
 */
const input = (values: Record<string, string>) => ({ values, picks: {} });

describe('the follow-up forms', () => {
  it('send the plan values as they are (an absent one as null) and no file as the empty evidence', () => {
    const form = FormRtlDetailForm(plan);
    const values = { deskripsiRealisasi: 'Ditimbun', tanggalRealisasi: '2024-05-09' };
    expect(validateForm(form, input(values))).toEqual({});
    expect(RtlDetailFormModel.toJson(toRecord(form, input(values)))).toEqual({
      ROWSTAMP_ACUAN: 'RTL0002',
      TANGGAL_RTL: null,
      DESKRIPSI_RTL: 'Jalan rusak',
      TANGGAL_REALISASI: '2024-05-09',
      DESKRIPSI_REALISASI: 'Ditimbun',
      EVIDENCE: '',
      CREATED_BY: null,
    });
  });

  it.each([
    {
      what: 'an empty work item',
      check: () => validateForm(FormRtlDetailForm(plan), input({})),
      messages: ['Deskripsi Realisasi ', 'Tanggal Realisasi'],
    },
    {
      what: 'an empty note',
      check: () => validateForm(RtlUpdateStatusForm(plan), input({ keteranganStatus: '' })),
      messages: ['Keterangan'],
    },
    {
      what: 'a note of one blank',
      // One blank counts as a filled note, so the required check must not trim what was typed.
      check: () => validateForm(RtlUpdateStatusForm(plan), input({ keteranganStatus: ' ' })),
      messages: [],
    },
  ])('$what shows $messages', ({ check, messages }) => {
    // The messages are compared as an ordered list, so they have to come in the order of the
    // form's fields.
    expect(Object.values(check())).toEqual(messages);
  });

  it('closes the plan it was opened on, with the note', () => {
    // Only the note is typed; the CLOSED status and the plan's rowstamp are supplied by the form.
    const record = toRecord(RtlUpdateStatusForm(plan), input({ keteranganStatus: 'Selesai' }));
    expect(RtlUpdateStatusFormModel.toJson(record)).toEqual({
      ROWSTAMP: 'RTL0002',
      UPDATED_BY: null,
      STATUS: 'CLOSED',
      KETERANGAN_STATUS: 'Selesai',
    });
  });
});
