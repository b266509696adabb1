// Browser tests: a web build pointed at a test port, the stand-in back end serving it, then jest.
import fs from 'node:fs';
import { chromiumPath, E2E_PORT } from '../e2e/config.mjs';
import { exportWeb, run, startDevServer, waitForServer } from './lib.mjs';

if (!fs.existsSync(chromiumPath)) {
  if (process.env.CI) {
    console.error(`Chromium not found at ${chromiumPath}: the browser tests cannot run.`);
    process.exit(1);
  }
  console.log(`Chromium not found at ${chromiumPath}: skipping the browser tests.`);
  process.exit(0);
}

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
  status = run('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)]);
} finally {
  server.kill('SIGTERM');
}
process.exit(status);
