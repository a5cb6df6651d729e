import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './app/app';
import { DATABASE_NAME, openLocalDatabase } from './app/start-up';
import { DatabaseErrorPage, LoadingPage, OtherTabPage } from './pages/start-up-pages';
import { webCryptoTokenCipher } from './platform/crypto/web-crypto-token-cipher';
import { browserDatabasePlatform } from './platform/sqlite/browser-database-platform';
import { requestPersistentStorage } from './platform/storage/persistent-storage';
import { browserTabLock } from './platform/tab-lock/browser-tab-lock';
import './styles.css';

const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element.');
const root: Root = createRoot(element);
const lock = browserTabLock(`korav:${DATABASE_NAME}`);
const platform = browserDatabasePlatform(webCryptoTokenCipher());

async function start(): Promise<void> {
  root.render(<LoadingPage />);
  void requestPersistentStorage();
  const result = await openLocalDatabase(lock, platform);
  switch (result.kind) {
    case 'other-tab':
      root.render(<OtherTabPage />);
      return;
    case 'failed':
      root.render(
        <DatabaseErrorPage
          message={result.error instanceof Error ? result.error.message : String(result.error)}
          onRetry={() => void start()}
        />,
      );
      return;
    case 'ready':
      if (import.meta.env.VITE_E2E_HOOKS === 'true') {
        // Browser tests reach the data layer through this handle; production builds have none.
        (window as unknown as { __korav: unknown }).__korav = { database: result.database };
      }
      root.render(
        <StrictMode>
          <App database={result.database} />
        </StrictMode>,
      );
  }
}

void start();
