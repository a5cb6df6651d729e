/*
 * Shows a read-only list of days, each with its score coloured by how close it comes to 100.
 * Opening the page asks the holder for the data, and the holder's state then decides between the
 * progress ring, an error with retry, the no-data message and one card per entry.
 */
import { useEffect } from 'react';
import { useHolder } from '../use-holder';
import { useCubit } from '../../blocs/core/use-cubit';
import { RekapPageCubit } from '../../blocs/rekap/rekap-page-cubit';
import { parseDecimal } from '../../models/decimal';
import type { RekapModel } from '../../models/server-only-models';
import { ProgressRing } from '../../widgets/progress-ring';
import { ReadFailedNotice } from '../../widgets/read-failed-notice';
import { NO_DATA_MESSAGE, NotFoundWidget } from '../network/status-pages';
import '../../widgets/list-page.css';
import './rekap.css';

export const SCORE_COLORS = { complete: '#51C185', nearly: '#FFB33E', low: '#F81C04' } as const;

/**
 * The colour of a day's score: exactly 100 green, 85 or more (above 100 too) orange, below 85
 * red. A score that is not a decimal text ("", "abc", absent) is no number and shows red.
 */
export function scoreColor(skor: string | null): string {
  const score = parseDecimal(skor);
  // Must come before the 85 test, which 100 would pass as well. A score of 100.5 or 85 is orange,
  // 84.9 is red.
  if (score === 100) return SCORE_COLORS.complete;
  if (score >= 85) return SCORE_COLORS.nearly;
  // NaN lands here too, since both comparisons above are false for it.
  return SCORE_COLORS.low;
}

export function RekapCard({ rekap }: { rekap: RekapModel }) {
  // The score is shown as the text it came in; the parsed number serves for the colour alone.
  return (
    <div className="rekap-card" data-testid="rekap-card">
      <span className="rekap-date">{rekap.tanggal}</span>
      <span className="rekap-score" style={{ color: scoreColor(rekap.skor) }}>
        {rekap.skor}
      </span>
    </div>
  );
}

/** The signed-in user's daily scores, read again each time the tab opens. */
export function RekapPage() {
  const rekap = useHolder(RekapPageCubit);
  const state = useCubit(rekap);
  useEffect(() => void rekap.getData(), [rekap]);

  const body = () => {
    switch (state.kind) {
      case 'LoadingRekapPageState':
        return <ProgressRing className="list-ring" />;
      case 'ErrorRekapPageState':
        return <ReadFailedNotice message={state.message} onRetry={() => void rekap.getData()} />;
      case 'NoDataRekapPageState':
        return <NotFoundWidget message={NO_DATA_MESSAGE} />;
      case 'SuccessRekapPageState':
        // An empty successful read gets the no-data message too, instead of a blank page.
        if (state.data.length === 0) return <NotFoundWidget message={NO_DATA_MESSAGE} />;
        // The position keeps the key unique when a date is absent or occurs twice.
        return state.data.map((day, i) => <RekapCard key={`${day.tanggal ?? ''}-${i}`} rekap={day} />);
    }
  };
  return (
    <section className="rekap-page" data-testid="rekap-page">
      <header className="flat-app-bar centred">
        <h1>Rekap Pengisian</h1>
      </header>
      <div className="rekap-list">{body()}</div>
    </section>
  );
}
