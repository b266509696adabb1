// Browser tests: a web build pointed at a test port, the stand-in back end serving it, then jest.
import { choosePort, ensureTools, exportWeb, run, startDevServer, waitForServer } from './lib.mjs';

// a run without the browser tests is no pass: Chromium is installed, or the run stops saying how
ensureTools(['chromium']);
const E2E_PORT = await choosePort('E2E_PORT', process.env.E2E_PORT, 8090);

// each port gets its own build, so that several runs can share a machine
const outDir = E2E_PORT === 8090 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`;
const standIn = `http://127.0.0.1:${E2E_PORT}/`;
exportWeb(outDir, {
  EXPO_PUBLIC_REST_SERVER: `${standIn}api/`,
  EXPO_PUBLIC_ADDRESS_SERVICE: `${standIn}address/`,
  EXPO_PUBLIC_SERVICE_WEBSITE: `${standIn}site/`,
  EXPO_PUBLIC_TRACKING_SITE: `${standIn}tracking/`,
  // a reply that never comes fails within a test's patience
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
});
const server = startDevServer({ port: E2E_PORT, webRoot: outDir, inherit: false, testMode: true });
server.stdout.resume();
let status = 1;
try {
  await waitForServer(`http://127.0.0.1:${E2E_PORT}/__test__/issued`);
  status = run('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)], { E2E_PORT: String(E2E_PORT) });
} finally {
  server.kill('SIGTERM');
}
process.exit(status);
