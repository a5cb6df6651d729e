/*
 * Lists the mill's damage reports under a status filter and leads to the page of a tapped report
 * or to the form for a new one. PelaporanKerusakanAlatListCubit holds both the reports and the
 * status they were asked for, so the page keeps no state of its own. A chip calls getData with its
 * status, the holder's new state comes back through useCubit, and chips and list are drawn from it
 * together. The saved forms ask the same holder for open reports, which is how their results reach
 * this list.
 */
import { useEffect } from 'react';
import { useNavigator } from '../navigation';
import { useClock } from '../platform-context';
import { useHolder } from '../use-holder';
import { useCubit } from '../../blocs/core/use-cubit';
import {
  PelaporanKerusakanAlatListCubit,
  type ReportStatus,
} from '../../blocs/damage/pelaporan-kerusakan-alat-list-cubit';
import type { PelaporanKerusakanAlatFormModel } from '../../models/server-only-models';
import { localDay } from '../../utils/dates';
import { ProgressRing } from '../../widgets/progress-ring';
import { ReadFailedNotice } from '../../widgets/read-failed-notice';
import { BELOW_SNACK_BAR } from '../../widgets/snack-bar';
import { openForm } from '../forms/form-page';
import { NO_DATA_MESSAGE, NotFoundWidget } from '../network/status-pages';
import { openAnalisaKerusakanAlat } from './analisa-kerusakan-alat-page';
import { FormPelaporanKerusakanAlat } from './damage-forms';
import { FILTER_CHIPS, reportCardDate } from './damage-rules';
import '../../widgets/list-page.css';
import './damage.css';

/**
 * The status filter. The selected chip is the status the list holder was last asked for, so
 * after a save or a resolution (which ask for the open reports) "In Progress" is selected again.
 */
export function FilterMenuKerusakanAlat({
  selected,
  onSelect,
}: {
  selected: ReportStatus;
  onSelect: (status: ReportStatus) => void;
}) {
  // Selection follows `selected` alone: a tap on "Done" asks for 'CLOSE', and the chip lights up
  // when the holder's state carries that status.
  return (
    <div className="damage-filter" role="group" aria-label="Status laporan">
      {FILTER_CHIPS.map((chip) => (
        <button
          key={chip.status}
          type="button"
          className={chip.status === selected ? 'filter-chip selected' : 'filter-chip'}
          aria-pressed={chip.status === selected}
          onClick={() => onSelect(chip.status)}
        >
          {chip.status === selected ? (
            <span className="filter-check" aria-hidden="true">
              ✓
            </span>
          ) : null}
          {chip.label}
        </button>
      ))}
    </div>
  );
}

export function PelaporanKerusakanAlatPageCard({
  report,
  onTap,
}: {
  report: PelaporanKerusakanAlatFormModel;
  onTap: () => void;
}) {
  // The current time is used when mobileCreatedAt is empty text; null gives "-". A stamp such as
  // 2024-02-31 08:00:00 would roll over to 2 March, so reportCardDate shows it as it came.
  const now = useClock();
  return (
    <button type="button" className="damage-card" data-testid="damage-report-card" onClick={onTap}>
      <strong className="one-line">{report.keterangan}</strong>
      <span className="damage-date">{reportCardDate(report.mobileCreatedAt, now())}</span>
      <span>Stasiun : {report.namaStasiun}</span>
      <span>Nama Alat : {report.namaAlat}</span>
      <span className="damage-place">
        <span className="place-icon" aria-hidden="true">
          ●
        </span>
        {report.namaPks}
      </span>
    </button>
  );
}

/** The mill's damage reports by status, with "+" for a new report. */
export function PelaporanKerusakanAlatPage() {
  const list = useHolder(PelaporanKerusakanAlatListCubit);
  const state = useCubit(list);
  const navigator = useNavigator();
  const now = useClock();
  // Each opening of the tab starts on the open reports.
  useEffect(() => void list.getData('OPEN'), [list]);

  // Handles each state kind by name, with no default branch, so a kind added to the holder needs
  // its own case here or the list area stays blank.
  const body = () => {
    switch (state.kind) {
      case 'LoadingPelaporanKerusakanAlatListState':
        return <ProgressRing className="list-ring" />;
      case 'ErrorPelaporanKerusakanAlatListState':
        // The retry repeats the status that failed, so a failure under "Done" does not jump back
        // to the open reports.
        return <ReadFailedNotice message={state.message} onRetry={() => void list.getData(state.status)} />;
      case 'NoDataPelaporanKerusakanAlatListState':
        return <NotFoundWidget message={NO_DATA_MESSAGE} />;
      case 'SuccessPelaporanKerusakanAlatListState':
        if (state.data.length === 0) return <NotFoundWidget message={NO_DATA_MESSAGE} />;
        // The index in the key keeps it unique when rowstamps are missing or repeated: two null
        // ones give "-0" and "-1". The user handed to the report page comes from this same Success
        // state.
        return state.data.map((report, i) => (
          <PelaporanKerusakanAlatPageCard
            key={`${report.rowstamp ?? ''}-${i}`}
            report={report}
            onTap={() => openAnalisaKerusakanAlat(navigator, report, state.user)}
          />
        ));
    }
  };
  return (
    <section className="damage-page" data-testid="damage-report-list">
      <header className="flat-app-bar centred">
        <h1>Pelaporan Kerusakan Alat</h1>
      </header>
      <FilterMenuKerusakanAlat selected={state.status} onSelect={(status) => void list.getData(status)} />
      <div className="damage-list">{body()}</div>
      <button
        type="button"
        className="list-fab"
        {...BELOW_SNACK_BAR}
        aria-label="Tambah laporan"
        onClick={() => openForm(navigator, FormPelaporanKerusakanAlat, localDay(now()))}
      >
        +
      </button>
    </section>
  );
}
