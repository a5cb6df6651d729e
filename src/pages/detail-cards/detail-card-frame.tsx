import { useId, type ComponentType, type ReactNode } from 'react';
import type { Navigator } from '../navigation';
import { lazyComponent, SCREEN_LOAD_FAILED, type LazyComponent } from '../lazy-page';
import './detail-cards.css';

// This file is part of the start-up code: the task cards open their detail cards through it, and
// a detail card that cannot load shows its frame. The blocks the cards draw are in detail-card.tsx,
// loaded with the cards themselves.

/** What every detail card is given: the stored record it shows and the action of its close button. */
export interface DetailCardProps<R> {
  readonly data: R;
  readonly onClose: () => void;
}

/**
 * Shows a detail card over the current screen. A tap outside leaves it open; its own close button
 * and the back button remove it, and closing saves or reloads nothing. Resolves when the card has
 * been closed.
 */
export function showDetailCard<R>(
  navigator: Navigator,
  Card: ComponentType<DetailCardProps<R>>,
  data: R,
): Promise<void> {
  return navigator.push({
    kind: 'dialog',
    dismissible: false,
    closedByBack: true,
    render: (close) => <Card data={data} onClose={close} />,
  });
}

/**
 * A detail card whose code loads when one is first opened. The dialog closes only by its own
 * button, so a card that cannot load shows that button beside the retry.
 */
export function lazyDetailCard<R>(
  load: () => Promise<ComponentType<DetailCardProps<R>>>,
): LazyComponent<DetailCardProps<R>> {
  return lazyComponent(load, [], null, (retry, { onClose }) => (
    <DetailCardFrame title={SCREEN_LOAD_FAILED} onClose={onClose}>
      <button type="button" className="primary-button" onClick={retry}>
        Coba lagi
      </button>
    </DetailCardFrame>
  ));
}

/** The dialog of a detail card: the title row with its close button, then the card's blocks. */
export function DetailCardFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <div className="detail-card" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="detail-card-title-row">
        <h2 id={titleId} className="detail-card-title">
          {title}
        </h2>
        <button type="button" className="detail-card-close" aria-label="Tutup" onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
      {children}
    </div>
  );
}

function CloseIcon() {
  return (
    <svg
      className="icon"
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M18 6 6 18M6 6l12 12" />
    </svg>
  );
}
