import { CommonMethods } from './common';
import './status-badge.css';

/** A follow-up status text in white on its badge colour. */
export function StatusBadge({ status }: { status: string | null }) {
  return (
    <span
      className="rtl-badge"
      data-testid="status-badge"
      style={{ background: CommonMethods.colorBadge(status) }}
    >
      {status ?? ''}
    </span>
  );
}
