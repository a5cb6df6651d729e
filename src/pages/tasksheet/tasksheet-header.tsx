/*
 * Draws the top of the task sheet: a banner with the date and its week of the month, and a card
 * with the signed-in user and a bar of the work done. The card reads two holders that move on
 * their own: the session decides whether the user's details or a grey skeleton is shown, and the
 * performance state only decides whether the bar replaces its own shimmer. The share of work
 * passes through a clamp first, and the clamped number then sets the bar's width, its colour and
 * the value given to assistive technology. The photo goes through the image cache and falls back
 * to a drawn picture.
 */
import { useEffect, useId, useState } from 'react';
import { AuthSessionCubit } from '../../blocs/auth-session/auth-session-cubit';
import { useCubit } from '../../blocs/core/use-cubit';
import { PerformaCubit } from '../../blocs/performa/performa-cubit';
import { useHolder } from '../use-holder';
import { useImageCache } from '../platform-context';
import type { PerformaModel } from '../../models/server-only-models';
import { fieldText } from '../../models/record-descriptor';
import { shortMonthDayYear } from '../../utils/dates';
import { calculateWeekOfMonth } from '../../utils/week-of-month';

/** The date banner: "Dec 20, 2026, Minggu ke - 3 ". */
export function PilihTanggalTaskSheetWidget({ date }: { date: Date }) {
  return (
    <div className="date-banner" data-testid="date-banner">
      {`${shortMonthDayYear(date)}, Minggu ke - ${calculateWeekOfMonth(date)} `}
    </div>
  );
}

/** The bar's colour by the share of tasks done. */
export function performanceColor(ratio: number): string {
  // Both limits belong to the band above them: 0.49 is red, 0.5 is already orange, 0.74 is still
  // orange and 0.75 is green.
  if (ratio < 0.5) return '#F44336';
  if (ratio < 0.75) return '#FF9800';
  return '#4CAF50';
}

/** A ratio outside 0 to 1 (or none) drawn within the bar. */
export function clampRatio(ratio: number | null | undefined): number {
  // NaN needs its own test: Math.min and Math.max pass it through, and the bar's width would
  // become "NaN%".
  if (ratio === null || ratio === undefined || Number.isNaN(ratio)) return 0;
  // For example 1.2 becomes 1 and -0.1 becomes 0, so the fill never runs past its track.
  return Math.min(1, Math.max(0, ratio));
}

function PerformanceLine({ data }: { data: PerformaModel }) {
  // The text shows the two counts as they come, while the bar follows this ratio alone; the ratio
  // is not worked out from the counts.
  const ratio = clampRatio(data.persenTask);
  const lineId = useId();
  return (
    <div className="performance" data-testid="performance">
      <span id={lineId}>
        <span className="performance-done">{data.jumlahTask ?? '0'}</span> dari {data.hariProduktif ?? '0'}{' '}
        Pekerjaan
      </span>
      <div
        className="performance-track"
        role="meter"
        aria-labelledby={lineId}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={ratio}
      >
        <div
          className="performance-fill"
          style={{ width: `${ratio * 100}%`, background: performanceColor(ratio) }}
        />
      </div>
    </div>
  );
}

/**
 * The stand-in for a user without a photo (or whose photo does not load), part of the page's own
 * code: it never waits for the network.
 */
const AVATAR_PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50" width="50" height="50">' +
    '<rect width="50" height="50" rx="10" fill="#E3EEF9"/>' +
    '<circle cx="25" cy="19" r="9" fill="#64A0E8"/>' +
    '<path d="M8 46 c2-10 9-15 17-15 s15 5 17 15z" fill="#64A0E8"/>' +
    '</svg>',
)}`;

/**
 * Shows one of three things: a shimmer while the cache resolves the address, the photo, or the
 * placeholder.
 */
function UserPhoto({ url }: { url: string | null }) {
  const images = useImageCache();
  const [src, setSrc] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared by the clean-up when the address changes or the header goes away, so a late answer
    // for an old address cannot replace the newer photo.
    let live = true;
    // A new address gets a fresh try even if the one before it failed.
    setFailed(false);
    // A null or empty address goes straight to the placeholder without asking the cache.
    if (!url) {
      setFailed(true);
      return;
    }
    void images.resolve(url).then((resolved) => {
      if (live) setSrc(resolved);
    });
    return () => {
      live = false;
    };
  }, [url, images]);
  // Tested before src, because src stays set when the browser cannot load the picture; the other
  // way round, the broken image would stay.
  if (failed) return <img className="user-photo" src={AVATAR_PLACEHOLDER} width={50} height={50} alt="" />;
  if (!src) return <span className="user-photo shimmer round" />;
  return (
    <img className="user-photo" src={src} width={50} height={50} alt="" onError={() => setFailed(true)} />
  );
}

/** The header: the user's photo, name, role, unit and performance figures. */
export function TasksheetHeader() {
  const session = useCubit(useHolder(AuthSessionCubit));
  const performa = useCubit(useHolder(PerformaCubit));
  // Both holders are read above this return, since hooks must run in the same order on every
  // render.
  if (session.kind !== 'AuthUserSessionUpdatedState') {
    return (
      <div className="header-card" data-testid="header-loading">
        <span className="user-photo shimmer" />
        <div className="header-lines">
          <span className="shimmer line" />
          <span className="shimmer line" />
          <span className="shimmer line" />
        </div>
      </div>
    );
  }
  const { user } = session;
  return (
    <div className="header-card" data-testid="header-card">
      <UserPhoto url={user.foto} />
      <div className="header-lines">
        <strong>{fieldText(user.name)}</strong>
        <span>{fieldText(user.role)}</span>
        <span>{fieldText(user.psa_name)}</span>
        {performa.kind === 'SuccessPerformaListState' ? (
          <PerformanceLine data={performa.data} />
        ) : (
          <span className="shimmer bar" />
        )}
      </div>
      <span className="verified-badge" aria-label="Terverifikasi">
        ✓
      </span>
    </div>
  );
}
