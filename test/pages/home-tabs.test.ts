/*
 * Checks, for five pairs of unit type and role, which screen each home tab opens and how the tabs
 * are labelled. Each row builds one user; the screens come from asking activeScreenKind about
 * every tab state for that user, the labels from a single tabLabels call. Across the rows only the
 * second label changes.
 */
import { describe, expect, it } from 'vitest';
import { TAB_STATES } from '../../src/blocs/tab/tab-cubit';
import { UserModel } from '../../src/models/user-model';
import { activeScreenKind, tabLabels } from '../../src/pages/home/home-page';

describe('the home tabs by unit type and role', () => {
  // The lower-case 'kebun' row gets the labels of a PABRIK user, not those of KEBUN: the unit type
  // is compared with its case.
  it.each([
    { psa_tipe: 'KEBUN', role: 'MANAGER', screens: ['tasksheet', 'rtl', 'rekap', 'profile'], second: 'RTL' },
    {
      psa_tipe: 'PABRIK',
      role: 'ASISTEN_QC',
      screens: ['tasksheet', 'noAccess', 'noAccess', 'profile'],
      second: 'Laporan Alat Rusak',
    },
    {
      psa_tipe: 'PABRIK',
      role: 'ASISTEN_TEKNIK',
      screens: ['tasksheet', 'pelaporanKerusakanAlat', 'rekap', 'profile'],
      second: 'Laporan Alat Rusak',
    },
    {
      psa_tipe: 'LAIN',
      role: 'ASISTEN_QC',
      screens: ['tasksheet', 'noAccess', 'noAccess', 'profile'],
      second: 'Laporan Alat Rusak',
    },
    {
      psa_tipe: 'kebun',
      role: 'MANAGER',
      screens: ['tasksheet', 'pelaporanKerusakanAlat', 'rekap', 'profile'],
      second: 'Laporan Alat Rusak',
    },
  ])('a $psa_tipe $role user sees $screens', ({ psa_tipe, role, screens, second }) => {
    const user = UserModel.create({ psa_tipe, role });
    // The order of TAB_STATES counts too, since the kinds are compared position by position.
    expect(TAB_STATES.map((tab) => activeScreenKind(tab, user))).toEqual(screens);
    expect(tabLabels(user)).toEqual(['Tasksheet', second, 'Rekap Pengisian', 'User']);
  });
});
