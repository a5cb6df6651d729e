/*
 * Pins the wording of the question asked before Sign Out, given how many unsent entries would be
 * deleted and how many kept. Two zeros give null, so nothing is asked, while unknown counts give a
 * general warning. With 3 deleted and 4 kept, the loss is named first and the kept entries follow
 * in a sentence of their own.
 */
import { describe, expect, it } from 'vitest';
import { signOutQuestion } from '../../../src/pages/session/sign-out-question';

describe('the question before Sign Out', () => {
  it.each([
    { unsent: { deleted: 0, kept: 0 }, asks: null },
    {
      unsent: { deleted: 2, kept: 0 },
      asks: 'Ada 2 data yang belum terkirim. Data tersebut akan terhapus jika Anda Sign Out. Tetap Sign Out?',
    },
    {
      unsent: { deleted: 0, kept: 1 },
      asks: 'Ada 1 data yang belum terkirim. Data tersebut tetap tersimpan di perangkat ini dan dapat dikirim setelah Anda login kembali. Tetap Sign Out?',
    },
    {
      unsent: { deleted: 3, kept: 4 },
      asks: 'Ada 3 data yang belum terkirim. Data tersebut akan terhapus jika Anda Sign Out. 4 data lain yang belum terkirim tetap tersimpan di perangkat ini dan dapat dikirim setelah Anda login kembali. Tetap Sign Out?',
    },
    {
      unsent: null,
      asks: 'Data yang belum terkirim mungkin akan terhapus jika Anda Sign Out. Tetap Sign Out?',
    },
  ])('for $unsent: $asks', ({ unsent, asks }) => {
    expect(signOutQuestion(unsent)).toBe(asks);
  });
});
