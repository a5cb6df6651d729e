import type { AnalisaKerusakanAlatListState } from '../../blocs/damage/analisa-kerusakan-alat-list-cubit';
import type { ReportStatus } from '../../blocs/damage/pelaporan-kerusakan-alat-list-cubit';
import type { PelaporanKerusakanAlatFormModel } from '../../models/server-only-models';
import type { UserModel } from '../../models/user-model';
import { format } from 'date-fns';

/** The two filter chips and the report status each asks for. */
export const FILTER_CHIPS = [
  { label: 'In Progress', status: 'OPEN' },
  { label: 'Done', status: 'CLOSE' },
] as const satisfies readonly { label: string; status: ReportStatus }[];

const TECHNICAL_ASSISTANT = 'ASISTEN_TEKNIK';

/**
 * The analyses shown for `report`: only a Success of this very report counts (the list holder is
 * shared by every report page); anything else is not known yet.
 */
function analysesOf(
  report: PelaporanKerusakanAlatFormModel,
  state: AnalisaKerusakanAlatListState,
): readonly unknown[] | undefined {
  return state.kind === 'SuccessAnalisaKerusakanAlatListState' && state.report.rowstamp === report.rowstamp
    ? state.data
    : undefined;
}

/** "+" (a new analysis): the technical assistant, an open report, and no analysis yet. */
export function canAddAnalysis(
  report: PelaporanKerusakanAlatFormModel,
  user: UserModel,
  state: AnalisaKerusakanAlatListState,
): boolean {
  return (
    report.status === 'OPEN' && user.role === TECHNICAL_ASSISTANT && analysesOf(report, state)?.length === 0
  );
}

/**
 * The bottom bar of a report page: for the technical assistant on an open report with an
 * analysis, the resolution button (or "Laporan Ditutup." when the report the list was read for
 * is no longer open); otherwise nothing.
 */
export function resolutionBar(
  report: PelaporanKerusakanAlatFormModel,
  user: UserModel,
  state: AnalisaKerusakanAlatListState,
): 'none' | 'resolve' | 'closed' {
  if (user.role !== TECHNICAL_ASSISTANT || report.status !== 'OPEN') return 'none';
  const analyses = analysesOf(report, state);
  if (
    analyses === undefined ||
    analyses.length === 0 ||
    state.kind !== 'SuccessAnalisaKerusakanAlatListState'
  )
    return 'none';
  return state.report.status === 'OPEN' ? 'resolve' : 'closed';
}

// "yyyy-MM-dd HH:mm:ss" or with a "T" between date and time.
const STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})$/;

/**
 * The date line of a report card, "HH:mm:ss EEEE, MMMM dd, yyyy" in English. An empty creation
 * time shows the current time; an absent one "-"; one that is not a date and time shows as it
 * came, rather than as a made-up date.
 */
export function reportCardDate(mobileCreatedAt: string | null, now: Date): string {
  const pattern = 'HH:mm:ss EEEE, MMMM dd, yyyy';
  if (mobileCreatedAt === null) return '-';
  if (mobileCreatedAt === '') return format(now, pattern);
  const parts = STAMP.exec(mobileCreatedAt.trim());
  if (!parts) return mobileCreatedAt;
  const [y, mo, d, h, mi, s] = parts.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  const real =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return real ? format(date, pattern) : mobileCreatedAt;
}
