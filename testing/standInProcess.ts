import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.join(__dirname, '..');

export const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

// The environment of a newcomer's shell: no EXPO_PUBLIC_* setting unless given, not a test run (jest's "test").
export const shellEnv = (extra: Record<string, string> = {}): NodeJS.ProcessEnv => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'))),
  NODE_ENV: 'production',
  DEVSERVER_TEST: '0',
  HOST: '',
  ...extra,
});

export interface StandInProcess {
  child: ChildProcess;
  port: number;
  // what it printed so far, its terminal as a newcomer reads it
  output: () => string;
}

// The stand-in as `npm start` runs it, in a process of its own on a free port; started once it printed its log-ins.
export async function startStandInProcess(env: Record<string, string> = {}): Promise<StandInProcess> {
  const port = await freePort();
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: root,
    env: shellEnv({ WEB_ROOT: path.join(root, 'no-web-build'), PORT: String(port), ...env }),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk));
  const end = Date.now() + 45000;
  while (!output.includes('Demo log-ins')) {
    if (Date.now() > end || child.exitCode !== null) {
      child.kill('SIGTERM');
      throw new Error(`the stand-in did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { child, port, output: () => output };
}
