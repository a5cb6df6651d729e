import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts', 'test/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['test/setup.ts'],
    pool: 'threads',
    // Some tests start mock servers (a password hash per demo account) or wait out a client's
    // request timeout over real sockets: a few seconds on a quiet machine, several times that
    // when every core is busy.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
