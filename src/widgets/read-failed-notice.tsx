import { NoInternet } from './animations';

/**
 * What a list or read screen shows when its read failed (transport, an unreadable reply): the
 * message and a retry. It is distinct from the empty notice, which means the server answered with
 * nothing.
 */
export function ReadFailedNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="status-block" data-testid="read-failed" role="alert">
      <NoInternet size={160} />
      <p>{message}</p>
      <button type="button" className="primary-button" onClick={onRetry}>
        Coba lagi
      </button>
    </div>
  );
}
