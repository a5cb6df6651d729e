import type { HolderKey } from '../../../blocs/core/holder-type';
import { useHolder, useRegistry } from '../../use-holder';
import { useCubitListener } from '../../../blocs/core/use-cubit';
import { formHolder } from '../../../blocs/forms/task-form-holders';
import { SyncToServerCubit } from '../../../blocs/sync-to-server/sync-to-server-cubit';
import type { ResendReport, ResendReportCubit } from '../../../blocs/estate-forms/unsync-records';
import { SNACK_COLORS, snackBar } from '../../../widgets/snack-bar';

/**
 * The short snack bar of a pass: how many re-sent records the server took and refused, how many
 * it left to the synchronisation run, and how many got no verdict (they stay listed).
 */
export function resendReportText(task: string, report: ResendReport): string {
  const kept = report.kept > 0 ? `, ${report.kept} disimpan untuk sinkronisasi` : '';
  const pending = report.pending > 0 ? `, ${report.pending} tertunda` : '';
  return `Kirim ulang ${task}: ${report.accepted} diterima, ${report.refused} ditolak${kept}${pending}.`;
}

function useResendReports(holder: HolderKey<{ resendReports: ResendReportCubit }>, task: string): void {
  const registry = useRegistry();
  const reports = useHolder(holder).resendReports;
  useCubitListener(reports, (report) => {
    if (!report) return;
    const warned = report.refused > 0 || report.pending > 0;
    // A pass may end after the OK of the save that started it: the rows it kept are counted now.
    if (report.kept > 0) void registry.get(SyncToServerCubit).getCountDataNotSend();
    snackBar.show(
      {
        message: resendReportText(task, report),
        end: warned ? 'warning' : 'success',
        background: warned ? SNACK_COLORS.warning : SNACK_COLORS.success,
        durationMs: 2500,
      },
      // Behind what is showing now (the save that started the pass has its own snack bars).
      { hideCurrent: false },
    );
  });
}

/**
 * Tells the outcomes of re-sent refused records, apart from the form pages: a pass ends while
 * the page of the save that started it shows its own success dialog.
 */
export function ResendReports() {
  useResendReports(formHolder('realPengendalianHama'), 'Pengendalian Hama');
  useResendReports(formHolder('realPusinganPanen'), 'Pusingan Panen');
  return null;
}
