import type { AppDatabase } from '../data/local/app-database';

/** The application once its database is open. */
export function App({ database }: { database: AppDatabase }) {
  void database;
  return (
    <main className="status-page" data-testid="app-ready">
      <h1>KORAV</h1>
      <p>Database lokal siap.</p>
    </main>
  );
}
