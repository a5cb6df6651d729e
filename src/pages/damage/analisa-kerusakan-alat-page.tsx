/*
 * Shows one damage report with its analyses and lets the technical assistant add an analysis or
 * resolve the report. A tapped card hands over the report and user, and the page asks the shared
 * AnalisakerusakanAlatListCubit to read that report's analyses. The holder's state then drives the
 * list, while canAddAnalysis and resolutionBar turn the same state into the "+" button and the
 * bottom bar. Since other report pages use the same holder, a state counts here when its rowstamp
 * matches this report's.
 */
import { useEffect } from 'react';
import type { Navigator } from '../navigation';
import { useNavigator } from '../navigation';
import { useClock } from '../platform-context';
import { useHolder } from '../use-holder';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { PenyelesaiankerusakanAlatFormCubit } from '../../blocs/damage/penyelesaian-kerusakan-alat-form-cubit';
import { AnalisakerusakanAlatListCubit } from '../../blocs/damage/analisa-kerusakan-alat-list-cubit';
import type {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
} from '../../models/server-only-models';
import type { UserModel } from '../../models/user-model';
import { localDay } from '../../utils/dates';
import { AppBarView, CommonMethods } from '../../widgets/common';
import { ProgressRing } from '../../widgets/progress-ring';
import { ReadFailedNotice } from '../../widgets/read-failed-notice';
import { BELOW_SNACK_BAR } from '../../widgets/snack-bar';
import { openForm } from '../forms/form-page';
import { NO_DATA_MESSAGE, NotFoundWidget } from '../network/status-pages';
import { canAddAnalysis, resolutionBar } from './damage-rules';
import { FormAnalisakerusakanAlatForm, FormPenyelesaiankerusakanAlatForm } from './damage-forms';

/** Opens a report's page from its card. */
export function openAnalisaKerusakanAlat(
  navigator: Navigator,
  report: PelaporanKerusakanAlatFormModel,
  user: UserModel,
): void {
  void navigator.push({
    kind: 'page',
    // The page keeps the report and user captured at the tap, so the rules go on judging the
    // status the report had then. `close` serves both the back arrow and the last step of the
    // resolution form.
    render: (close) => <AnalisaKerusakanAlatListV2 report={report} user={user} onClose={close} />,
  });
}

interface ReportPageProps {
  report: PelaporanKerusakanAlatFormModel;
  user: UserModel;
  onClose: () => void;
}

export function AnalisaKerusakanAlatListV2(props: ReportPageProps) {
  return <AnalisaKerusakanAlatPageV2 {...props} />;
}

export function AnalisakerusakanAlatCardV2({ analysis }: { analysis: AnalisaKerusakanAlatModel }) {
  return (
    <div className="damage-card analysis" data-testid="analysis-card">
      <div className="analysis-texts">
        <strong className="one-line">{analysis.jenisKerusakan}</strong>
        <span className="grey">Ketersedian Suku Cadang : {analysis.ketersediaanSukuCadang}</span>
        <span style={{ color: CommonMethods.colorBadge(analysis.jenisKerusakan) }}>
          Detail Kerusakan : {analysis.detailKerusakan}
        </span>
      </div>
      <span className="analysis-check" aria-hidden="true">
        ✓
      </span>
    </div>
  );
}

/** A damage report with its analyses; the technical assistant analyses and resolves it here. */
export function AnalisaKerusakanAlatPageV2({ report, user, onClose }: ReportPageProps) {
  const analyses = useHolder(AnalisakerusakanAlatListCubit);
  const state = useCubit(analyses);
  const navigator = useNavigator();
  const now = useClock();
  // `void` drops the promise, since React would take a returned value for a cleanup function.
  useEffect(() => void analyses.getData(report), [analyses, report]);
  // A saved resolution changes the report: its analyses are read again at once.
  useCubitListener(useHolder(PenyelesaiankerusakanAlatFormCubit), (saved) => {
    if (saved.status === 'success') void analyses.getData(report);
  });

  // Effects run after the first render, so the holder may still carry the previous report's
  // analyses: with rowstamp A in the state and B in the props this is false, and the ring shows
  // instead of A's cards.
  const mine =
    state.kind !== 'LoadingAnalisaKerusakanAlatListLState' && state.report.rowstamp === report.rowstamp;
  const list = () => {
    if (!mine) return <ProgressRing className="analysis-ring" />;
    // Checked after `mine`, so a failure left over from another report shows the ring and not its
    // message.
    if (state.kind === 'ErrorAnalisaKerusakanAlatListState')
      return <ReadFailedNotice message={state.message} onRetry={() => void analyses.getData(report)} />;
    if (state.kind !== 'SuccessAnalisaKerusakanAlatListState') return null;
    if (state.data.length === 0) return <NotFoundWidget message={NO_DATA_MESSAGE} />;
    return state.data.map((analysis, i) => <AnalisakerusakanAlatCardV2 key={i} analysis={analysis} />);
  };
  // The bar and the "+" exclude each other: for the technical assistant on an open report, 0
  // analyses give "+" and 'none', while 2 give no "+" and 'resolve', or 'closed' if the state's
  // report is no longer open.
  const bar = resolutionBar(report, user, state);
  // The clock is read at the tap, not at render, so a page left open past midnight does not pass
  // the day it was drawn on.
  const buttonSelesaikanRTL = () =>
    openForm(navigator, FormPenyelesaiankerusakanAlatForm(report, onClose), localDay(now()));

  return (
    <div className="damage-report-page" data-testid="damage-report-page">
      <AppBarView title="Laporan Kerusakan Alat " onBack={onClose} />
      <div className="damage-report-body">
        <div className="damage-issue">
          <strong>Issue : </strong>
          <span>{report.namaAlat}</span>
          <span className="damage-line">
            <span aria-hidden="true">☰</span> {report.keterangan}
          </span>
          <span className="damage-station">
            <span aria-hidden="true">●</span> {report.namaStasiun}
          </span>
        </div>
        <hr />
        <h2 className="analysis-heading">List Analisa Kerusakan</h2>
        <div className="analysis-list">{list()}</div>
      </div>
      {canAddAnalysis(report, user, state) ? (
        <button
          type="button"
          className="list-fab raised"
          {...BELOW_SNACK_BAR}
          aria-label="Tambah analisa"
          onClick={() => {
            // After a save the form's own afterOk reads the analyses again; once the list holds
            // one, canAddAnalysis turns false and this button goes.
            openForm(navigator, FormAnalisakerusakanAlatForm(report), localDay(now()));
            void analyses.getData(report);
          }}
        >
          +
        </button>
      ) : null}
      <div className="damage-bottom-bar">
        {bar === 'resolve' ? (
          <button type="button" className="resolve-button" {...BELOW_SNACK_BAR} onClick={buttonSelesaikanRTL}>
            ✓ <span>{'Selesaikan Laporan '}</span>
          </button>
        ) : bar === 'closed' ? (
          <button type="button" className="resolve-button closed" disabled {...BELOW_SNACK_BAR}>
            ⊘ Laporan Ditutup.
          </button>
        ) : null}
      </div>
    </div>
  );
}
