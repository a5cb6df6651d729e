import type { UnsentAtSignOut } from '../../blocs/page/page-cubit';

const KEPT = 'tetap tersimpan di perangkat ini dan dapat dikirim setelah Anda login kembali.';

/**
 * What Sign Out asks before it goes on, or null when nothing unsent is on the device. A count
 * that could not be read (null) still asks, since records may be deleted.
 */
export function signOutQuestion(unsent: UnsentAtSignOut | null): string | null {
  if (unsent === null)
    return 'Data yang belum terkirim mungkin akan terhapus jika Anda Sign Out. Tetap Sign Out?';
  const { deleted, kept } = unsent;
  if (deleted > 0 && kept > 0)
    return `Ada ${deleted} data yang belum terkirim. Data tersebut akan terhapus jika Anda Sign Out. ${kept} data lain yang belum terkirim ${KEPT} Tetap Sign Out?`;
  if (deleted > 0)
    return `Ada ${deleted} data yang belum terkirim. Data tersebut akan terhapus jika Anda Sign Out. Tetap Sign Out?`;
  if (kept > 0) return `Ada ${kept} data yang belum terkirim. Data tersebut ${KEPT} Tetap Sign Out?`;
  return null;
}
