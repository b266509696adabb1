import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const SOURCE_DIRS = ['app', 'core', 'ui', 'onboarding', 'auth', 'registration', 'ids', 'parcels', 'account'];
// the bundler's settings and the build-time variables shape the build too
const SOURCE_FILES = ['app.json', 'app.config.ts', 'package.json', 'metro.config.js', 'tsconfig.json', '.env', '.env.local'];

function newestMtime(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(full)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

// Exports the web build into outDir unless it is newer than every source file and was built with the same settings.
export function exportWeb(outDir, env = {}, { force = false } = {}) {
  const stampFile = path.join(root, outDir, '.build-settings.json');
  const stamp = JSON.stringify(env);
  const index = path.join(root, outDir, 'index.html');
  const fresh =
    !force &&
    fs.existsSync(index) &&
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp &&
    fs.statSync(index).mtimeMs > Math.max(...[...SOURCE_DIRS, ...SOURCE_FILES].map(newestMtime));
  if (fresh) return;
  console.log(`Exporting the web build into ${outDir}/ ...`);
  const sameSettings = fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(sameSettings ? [] : ['--clear'])];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...expoEnv, CI: '1', METRO_CACHE_DIR: path.join(root, '.expo', `metro-cache-${outDir}`), ...env },
  });
  if (result.status !== 0) throw new Error('web export failed');
  fs.writeFileSync(stampFile, stamp);
}

export function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return result.status ?? 1;
}

// testMode: the request log and the /__test__/ endpoints, for the browser tests only
export function startDevServer({ port, webRoot, inherit = true, testMode = false }) {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: root,
    stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), WEB_ROOT: path.join(root, webRoot), DEVSERVER_TEST: testMode ? '1' : '0' },
  });
  return child;
}

export async function waitForServer(url, timeoutMs = 30000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`server at ${url} did not start`);
}
