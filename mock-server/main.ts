import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createMockServer } from './server';

// npm start: serves the built application and the API on http://localhost:8443 (PORT or --port
// another). localhost is a secure context, so the service worker, OPFS and geolocation all work.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8443' },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    dist: { type: 'string', default: 'dist' },
    // The token key and revocations: sign-ins stay valid when the server restarts.
    data: { type: 'string', default: process.env.MOCK_DATA_DIR ?? '.mock-data' },
    // The test endpoints (/__mock/*) answer only this machine unless this switch (or
    // MOCK_CONTROLS=1) opens them to every client that reaches the server.
    'enable-mock-controls': { type: 'boolean', default: process.env.MOCK_CONTROLS === '1' },
  },
});

const port = Number(values.port);
const controlsOpen = values['enable-mock-controls'];
const server = createMockServer({
  distDir: resolve(values.dist),
  dataDir: resolve(values.data),
  control: controlsOpen ? 'network' : 'loopback',
});
server.listen(port, values.host, () => {
  const { port: bound } = server.address() as AddressInfo;
  console.log(`KORAV is served on http://localhost:${bound} (from ${values.dist}); Ctrl+C stops it.`);
  console.log(
    controlsOpen
      ? 'The test endpoints /__mock/* answer every client (--enable-mock-controls).'
      : 'The test endpoints /__mock/* answer this machine only.',
  );
  // For local use only: the demo accounts and their password (MOCK_DEMO_PASSWORD replaces it).
  console.log('Demo logins (NIK SAP / password, role, unit): what each shows');
  for (const login of server.demoLogins) {
    const role = login.role ?? 'no role';
    console.log(
      `  ${login.nik_sap} / ${login.password}  ${role}, ${login.unit} (${login.unitType}), ${login.name}`,
    );
    console.log(`      ${login.shows}`);
  }
});

const stop = () => {
  server.close(() => process.exit(0));
  // Open keep-alive connections of a browser would hold the close back.
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
