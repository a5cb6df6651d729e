interface RetryProps {
  message: string;
  onRetry: () => void;
}

/** Shown when another tab already has the application (and its database) open. */
export function OtherTabPage() {
  return (
    <main className="status-page" data-testid="other-tab-page">
      <h1>KORAV sudah terbuka di tab lain</h1>
      <p>Gunakan tab yang sudah terbuka, atau tutup tab itu lalu muat ulang halaman ini.</p>
    </main>
  );
}

/** Shown when the local database cannot be opened; nothing stored is touched by a retry. */
export function DatabaseErrorPage({ message, onRetry }: RetryProps) {
  return (
    <main className="status-page" data-testid="database-error-page">
      <h1>Database lokal tidak dapat dibuka</h1>
      <p className="status-detail">{message}</p>
      <button type="button" onClick={onRetry}>
        Coba lagi
      </button>
    </main>
  );
}
