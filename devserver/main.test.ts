import type { ChildProcess } from 'node:child_process';
import os from 'node:os';
import { nodeRequest } from '../ui/device/testing/nodeHttp';
import { startStandInProcess } from '../testing/standInProcess';

// The stand-in as `npm start` runs it: its own process, its terminal read as the newcomer reads it.
jest.setTimeout(60000);

const started: ChildProcess[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its children, so no process is signalled again
  // after a later test.
  for (const child of started.splice(0)) child.kill('SIGTERM');
});

async function startMain(env: Record<string, string> = {}) {
  const running = await startStandInProcess(env);
  started.push(running.child);
  return running;
}

/**
 * Gives undefined on a machine with no outside IPv4 address; the callers then skip their network
 * check.
 */
const otherAddress = () =>
  Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

const post = (port: number, url: string, body: unknown) =>
  nodeRequest('POST', `http://127.0.0.1:${port}/api/${url}`, { 'content-type': 'application/json' }, Buffer.from(JSON.stringify(body)));

describe('the stand-in as npm start runs it', () => {
  it('listens on this machine only, has no test endpoints and prints each SMS code it "sends"', async () => {
    // An empty HOST counts as unset, because main.ts picks its default with || and so falls back
    // to 127.0.0.1.
    const { port, output } = await startMain({ HOST: '' });
    expect(output()).not.toMatch(/Listening on/);
    const elsewhere = otherAddress();
    if (elsewhere) await expect(nodeRequest('GET', `http://${elsewhere}:${port}/api/core/common/setting/60071`)).rejects.toThrow(/ECONNREFUSED/);

    expect((await nodeRequest('GET', `http://127.0.0.1:${port}/__test__/issued`)).status).toBe(404);
    expect((await post(port, 'dorvik/core/customer/base/register/sendKey', { mobile: '09351112233', hashCode: 'h' })).status).toBe(200);
    // The reply can arrive before the child's printed line does, so the output gets a moment to
    // come through.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const code = /SMS to 09351112233: code (\d{6})/.exec(output())?.[1];
    expect(code).toBeDefined();
    // Using the printed code proves it is the one the server accepts.
    expect((await post(port, 'dorvik/core/verification/check-activation-key', { mobile: '09351112233', activationKey: code })).status).toBe(200);
  });

  it('says so when told to listen on every interface', async () => {
    const { port, output } = await startMain({ HOST: '0.0.0.0' });
    expect(output()).toMatch(/Listening on 0\.0\.0\.0 \(HOST is set\)/);
    const elsewhere = otherAddress();
    if (elsewhere) expect((await nodeRequest('GET', `http://${elsewhere}:${port}/api/core/common/setting/60071`)).status).toBe(200);
  });

  it('in the browser-test run has its test endpoints and prints no codes', async () => {
    // In this mode main.ts leaves onCode unset, so the code is read from the issued endpoint
    // instead.
    const { port, output } = await startMain({ DEVSERVER_TEST: '1' });
    expect((await post(port, 'dorvik/core/customer/base/register/sendKey', { mobile: '09351112233', hashCode: 'h' })).status).toBe(200);
    const issued = await nodeRequest('GET', `http://127.0.0.1:${port}/__test__/issued`);
    expect(issued.status).toBe(200);
    expect(JSON.parse(issued.body.toString()).codes['09351112233']).toMatch(/^\d{6}$/);
    expect(output()).not.toMatch(/SMS to/);
  });
});
