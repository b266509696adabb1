import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const SOURCE_DIRS = ['app', 'public', 'core', 'ui', 'onboarding', 'auth', 'registration', 'ids', 'parcels', 'account'];
// the bundler's settings and the build-time variables shape the build too
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];
const SOURCE_FILES = ['app.json', 'app.config.ts', 'package.json', 'metro.config.js', 'tsconfig.json', ...ENV_FILES];

// The build-time variables as the export sees them: the shell's and the given EXPO_PUBLIC_* values and the .env files.
function buildSettings(env) {
  const variables = Object.entries({ ...process.env, ...env })
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const files = ENV_FILES.filter((name) => fs.existsSync(path.join(root, name))).map((name) => [name, fs.readFileSync(path.join(root, name), 'utf8')]);
  return JSON.stringify({ variables, files });
}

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
  // the bundler's cache keeps the inlined values, so other settings also clear it
  const stamp = buildSettings(env);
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

const portIsFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

// The port a variable names (`named`, its value), which must be free; unset, the first free one from `preferred` on.
export async function choosePort(variable, named, preferred) {
  if (named) {
    if (!(await portIsFree(Number(named)))) throw new Error(`${variable}=${named}: the port is taken; free it or name another`);
    return Number(named);
  }
  for (let port = preferred; port < preferred + 100; port += 1) if (await portIsFree(port)) return port;
  throw new Error(`no free port from ${preferred} on; set ${variable}`);
}

const hasCommand = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const chromiumPath = () => process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// A headless Chromium for the benches; as root it runs only without its sandbox.
export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: isRoot ? ['--no-sandbox'] : [] });
}

// System tools the tests need, each with the Debian package that brings it.
const TOOLS = {
  chromium: { present: () => fs.existsSync(chromiumPath()), pkg: 'chromium' },
  pdftoppm: { present: () => hasCommand('pdftoppm'), pkg: 'poppler-utils' },
};

// Installs the missing tools where it can (root with apt), else stops with the command that installs them.
export function ensureTools(names) {
  const missing = names.filter((name) => !TOOLS[name].present());
  if (!missing.length) return;
  const packages = missing.map((name) => TOOLS[name].pkg).join(' ');
  if (isRoot && hasCommand('apt-get') && !process.env.CHROMIUM_PATH) {
    console.log(`Installing ${packages} for the tests ...`);
    const status = run('sh', ['-c', `apt-get update && apt-get install -y ${packages}`]);
    if (status === 0 && missing.every((name) => TOOLS[name].present())) return;
  }
  const where = process.env.CHROMIUM_PATH ? ` (or point CHROMIUM_PATH at a Chromium)` : '';
  console.error(`The tests need ${missing.join(' and ')}. Install with:\n\n  sudo apt-get update && sudo apt-get install -y ${packages}${where}\n`);
  process.exit(1);
}
