import { useId } from 'react';
import { snackBar } from '../../../widgets/snack-bar';

/** How a card's check box looks: empty, ticked green (sent) or orange (on the device), or outlined red. */
export type Tick = 'none' | 'sent' | 'unsent' | 'failed';

/** What the check box says to assistive technology, which cannot see its colour. */
const TICK_TEXT: Record<Tick, string> = {
  none: 'Belum diisi',
  sent: 'Sudah diisi dan terkirim',
  unsent: 'Sudah diisi, belum dikirim ke server',
  failed: 'Belum dapat diperiksa',
};

/**
 * The face of every task card: a pale panel with the check box, the title and the subtitle. The
 * box only shows the state; the whole panel takes the tap. The panel is named by the texts it
 * shows, and the box's state is its description.
 */
export function TaskCardPanel(props: { title: string; subtitle: string; tick: Tick; onTap: () => void }) {
  const checked = props.tick === 'sent' || props.tick === 'unsent';
  const stateId = useId();
  return (
    <>
      <button
        type="button"
        className="task-card"
        data-testid="task-card"
        data-tick={props.tick}
        aria-describedby={stateId}
        onClick={props.onTap}
      >
        <span className={`task-check ${props.tick}`} aria-hidden="true">
          {checked ? '✓' : ''}
        </span>
        <span className="task-texts">
          <span className="task-title">{props.title}</span>
          <span className="task-subtitle">{props.subtitle}</span>
        </span>
      </button>
      <span id={stateId} hidden>
        {TICK_TEXT[props.tick]}
      </span>
    </>
  );
}

/** The notice when the sheet's day is over: the form no longer opens. */
export function showFormClosed(): void {
  snackBar.show({
    message: 'Oops, Pengisian Form sudah ditutup!',
    end: 'none',
    background: '#E47A05',
    color: '#FFFFFF',
    durationMs: 1500,
  });
}
