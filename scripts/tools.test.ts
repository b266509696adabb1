/*
 * Runs the test tooling in separate node processes and judges it by exit status and output. One
 * case starts the browser-test script without a Chromium; the others call the port chooser while a
 * real server holds a port.
 */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

// The test commands' own set-up, as a fresh machine meets it; the scripts are ES modules, so each runs in a node of its own.
const root = path.join(__dirname, '..');

/**
 * Module input allows top-level await in the code, and the working directory makes
 * './scripts/lib.mjs' resolve from the project root.
 */
const node = (code: string, env: Record<string, string> = {}) =>
  spawnSync('node', ['--input-type=module', '-e', code], { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' });

const listening = () =>
  new Promise<net.Server>((resolve) => {
    // Port 0 lets the system pick a free port, so the tests don't depend on a fixed one.
    const server = net.createServer().listen(0, '127.0.0.1', () => resolve(server));
  });
const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

describe('the browser-test run', () => {
  it('without Chromium it can not install, stops with the command that installs it instead of skipping', () => {
    // The set path makes Chromium count as missing and also turns off the apt-get attempt, so
    // nothing is installed even as root.
    const run = spawnSync('node', ['scripts/e2e.mjs'], { cwd: root, env: { ...process.env, CHROMIUM_PATH: '/nonexistent/chromium' }, encoding: 'utf8' });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('apt-get install -y chromium');
    expect(`${run.stdout}${run.stderr}`).not.toMatch(/skipping/i);
  });
});

describe('ports', () => {
  it('unset, the first free port from the preferred one on is taken', async () => {
    const taken = await listening();
    try {
      const run = node(`const { choosePort } = await import('./scripts/lib.mjs'); console.log(await choosePort('SOME_PORT', undefined, ${portOf(taken)}));`);
      expect(run.status).toBe(0);
      // The held port is skipped: with 40000 taken, the answer is 40001 or higher.
      expect(Number(run.stdout.trim())).toBeGreaterThan(portOf(taken));
    } finally {
      taken.close();
    }
  });

  it('a named port that is taken stops the run, naming the variable', async () => {
    const taken = await listening();
    try {
      const run = node(`const { choosePort } = await import('./scripts/lib.mjs'); await choosePort('E2E_PORT', '${portOf(taken)}', 8090);`);
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain(`E2E_PORT=${portOf(taken)}: the port is taken`);
    } finally {
      taken.close();
    }
  });
});
