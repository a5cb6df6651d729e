/**
 * The accounts the mock server knows. For local use only: every account has the same demo
 * password, printed once at start, which MOCK_DEMO_PASSWORD replaces.
 */
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

/**
 * An empty MOCK_DEMO_PASSWORD counts as not set and gives the default. Other text is taken as it
 * stands, without trimming, so a single blank would become the password. The environment is read
 * on each call, and a caller may pass its own object instead of process.env.
 */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.MOCK_DEMO_PASSWORD;
  return configured !== undefined && configured !== '' ? configured : DEFAULT_DEMO_PASSWORD;
}

/** One account as the login reply describes it (the token is added per sign-in). */
export interface DemoUser {
  /**
   * Text, not a number. The seed uses the same values as keys of PERFORMANCE and as CREATED_BY, so
   * a changed number must be changed there too.
   */
  readonly nik_sap: string;
  readonly nama: string;
  readonly company_code: string;
  readonly company: string;
  readonly company_longname: string;
  /**
   * Unit code: E01 is a key of ESTATES and M01 a key of MILLS in seed.ts.
   */
  readonly psa: string;
  readonly psa_name: string;
  readonly psa_tipe: 'KEBUN' | 'PABRIK';
  /** No role: the account exists but is not active. */
  readonly role: string | null;
  readonly photo: string | null;
  /**
   * The crop flags are the numbers 1 and 0, not booleans.
   */
  readonly has_sawit: number;
  readonly has_karet: number;
  readonly has_teh: number;
  readonly has_tebu: number;
  readonly has_kopi: number;
  /** What the account shows in the app, printed with the demo logins. */
  readonly shows: string;
}

const company = {
  company_code: 'C01',
  company: 'PT ALN',
  company_longname: 'PT Agro Lestari Nusantara',
} as const;
/**
 * Without "as const" psa_tipe would widen to string and the accounts below would no longer fit the
 * union in DemoUser.
 */
const estate = { psa: 'E01', psa_name: 'Kebun Sungai Lilin', psa_tipe: 'KEBUN' } as const;
const mill = { psa: 'M01', psa_name: 'PKS Sungai Lilin', psa_tipe: 'PABRIK' } as const;
/**
 * Also carries the null photo, so an account with a picture must set photo after this spread, or
 * the null overwrites it.
 */
const crops = { photo: null, has_sawit: 1, has_karet: 0, has_teh: 0, has_tebu: 0, has_kopi: 0 } as const;

/**
 * The workflow seed relies on three of these accounts: 1002 raises the plans, 2001 reports damage
 * and 2002 analyses and resolves it.
 */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    nik_sap: '1001',
    nama: 'Budi Santoso',
    ...company,
    ...estate,
    role: 'MANAGER',
    ...crops,
    shows: 'estate manager: roll call and the two inspections; RTL plans to accept or close',
  },
  {
    nik_sap: '1002',
    nama: 'Siti Rahmawati',
    ...company,
    ...estate,
    role: 'MASKEP',
    ...crops,
    shows: 'estate: every estate card; RTL with the seeded plans it raised',
  },
  {
    nik_sap: '1003',
    nama: 'Hendra Saputra',
    ...company,
    ...estate,
    role: 'ASISTEN',
    ...crops,
    shows: 'estate assistant: every estate card; RTL',
  },
  {
    nik_sap: '2001',
    nama: 'Agus Wijaya',
    ...company,
    ...mill,
    role: 'ASISTEN_QC',
    ...crops,
    shows:
      'mill QC: roll call, loss sampling, waste water, grading; the damage and recap tabs show the no-access notice',
  },
  {
    nik_sap: '2002',
    nama: 'Dedi Kurniawan',
    ...company,
    ...mill,
    role: 'ASISTEN_TEKNIK',
    ...crops,
    shows: 'mill engineering: roll call; damage reports to analyse and resolve',
  },
  {
    nik_sap: '2003',
    nama: 'Wahyu Pratama',
    ...company,
    ...mill,
    role: 'ASISTEN_PENGOLAHAN',
    ...crops,
    shows: 'mill processing: roll call, tidiness, processing check; damage reports',
  },
  {
    nik_sap: '2004',
    nama: 'Lestari Handayani',
    ...company,
    ...mill,
    role: 'MASKEP',
    ...crops,
    shows: 'mill: roll call, grading, tidiness, processing check; damage reports',
  },
  {
    nik_sap: '2005',
    nama: 'Rudi Hartono',
    ...company,
    ...mill,
    role: 'MANAGER',
    ...crops,
    shows: 'mill manager: roll call, grading, tidiness; damage reports',
  },
  {
    nik_sap: '3001',
    nama: 'Rina Marlina',
    ...company,
    ...estate,
    role: null,
    ...crops,
    shows: 'no role: the login is refused with "Akun Anda Belum Aktif"',
  },
];
