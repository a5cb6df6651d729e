// IndexedDB for the token key store under Node.
import 'fake-indexeddb/auto';
