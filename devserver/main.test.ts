import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { nodeRequest } from '../ui/device/testing/nodeHttp';

// The stand-in as `npm start` runs it: its own process, its terminal read as the newcomer reads it.
jest.setTimeout(60000);

const root = path.join(__dirname, '..');

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

interface Running {
  child: ChildProcess;
  port: number;
  output: () => string;
}

const started: ChildProcess[] = [];
afterEach(() => {
  for (const child of started.splice(0)) child.kill('SIGTERM');
});

async function startMain(env: Record<string, string> = {}): Promise<Running> {
  const port = await freePort();
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'development', DEVSERVER_TEST: '0', HOST: '', WEB_ROOT: path.join(root, 'no-web-build'), PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const end = Date.now() + 45000;
  while (!output.includes('Demo log-ins')) {
    if (Date.now() > end || child.exitCode !== null) throw new Error(`the stand-in did not start:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { child, port, output: () => output };
}

const otherAddress = () =>
  Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

const post = (port: number, url: string, body: unknown) =>
  nodeRequest('POST', `http://127.0.0.1:${port}/api/${url}`, { 'content-type': 'application/json' }, Buffer.from(JSON.stringify(body)));

describe('the stand-in as npm start runs it', () => {
  it('listens on this machine only, has no test endpoints and prints each SMS code it "sends"', async () => {
    const { port, output } = await startMain({ HOST: '' });
    expect(output()).not.toMatch(/Listening on/);
    const elsewhere = otherAddress();
    if (elsewhere) await expect(nodeRequest('GET', `http://${elsewhere}:${port}/api/core/common/setting/60071`)).rejects.toThrow(/ECONNREFUSED/);

    expect((await nodeRequest('GET', `http://127.0.0.1:${port}/__test__/issued`)).status).toBe(404);
    expect((await post(port, 'dorvik/core/customer/base/register/sendKey', { mobile: '09351112233', hashCode: 'h' })).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 200));
    const code = /SMS to 09351112233: code (\d{6})/.exec(output())?.[1];
    expect(code).toBeDefined();
    expect((await post(port, 'dorvik/core/verification/check-activation-key', { mobile: '09351112233', activationKey: code })).status).toBe(200);
  });

  it('says so when told to listen on every interface', async () => {
    const { port, output } = await startMain({ HOST: '0.0.0.0' });
    expect(output()).toMatch(/Listening on 0\.0\.0\.0 \(HOST is set\)/);
    const elsewhere = otherAddress();
    if (elsewhere) expect((await nodeRequest('GET', `http://${elsewhere}:${port}/api/core/common/setting/60071`)).status).toBe(200);
  });

  it('in the browser-test run has its test endpoints and prints no codes', async () => {
    const { port, output } = await startMain({ DEVSERVER_TEST: '1' });
    expect((await post(port, 'dorvik/core/customer/base/register/sendKey', { mobile: '09351112233', hashCode: 'h' })).status).toBe(200);
    const issued = await nodeRequest('GET', `http://127.0.0.1:${port}/__test__/issued`);
    expect(issued.status).toBe(200);
    expect(JSON.parse(issued.body.toString()).codes['09351112233']).toMatch(/^\d{6}$/);
    expect(output()).not.toMatch(/SMS to/);
  });
});
