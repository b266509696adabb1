// npm run bench: the web build's JS (at start and in all) and the time of five cold loads to the first screen after the splash.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { choosePort, exportWeb, launchChromium, root, startDevServer, waitForServer } from './lib.mjs';

const PORT = await choosePort('BENCH_PORT', process.env.BENCH_PORT, 8097);
// apart from the browser tests' build of the same port, whose settings differ
const outDir = `dist-e2e-bench-${PORT}`;
exportWeb(outDir, { EXPO_PUBLIC_REST_SERVER: `http://127.0.0.1:${PORT}/api/` });

const jsDir = path.join(root, outDir, '_expo/static/js/web');
// raw and gzipped bytes of the export's JS files, all of them or those named
function jsBytes(names = fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  let raw = 0;
  let gzipped = 0;
  for (const name of names) {
    const file = path.join(jsDir, name);
    if (!fs.existsSync(file)) continue;
    const content = fs.readFileSync(file);
    raw += content.length;
    gzipped += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const all = jsBytes();
console.log(`JS in all: ${kib(all.raw)} raw, ${kib(all.gzipped)} gzipped`);

const server = startDevServer({ port: PORT, webRoot: outDir, inherit: false });
server.stdout.resume();
try {
  await waitForServer(`http://127.0.0.1:${PORT}/__test__/issued`);
  const times = [];
  for (let i = 0; i < 5; i++) {
    const browser = await launchChromium();
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    // the splash has been drawn and has given way to the first screen
    await page.waitForSelector('[data-testid="startup-splash"]', { state: 'attached', timeout: 60000 }).catch(() => {});
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="startup-splash"]') && (document.getElementById('root')?.innerText ?? '').trim().length > 0,
      undefined,
      { timeout: 60000, polling: 'raf' },
    );
    const [time, scripts] = await page.evaluate(() => [
      performance.now(),
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'))
        .map((pathname) => pathname.split('/').pop()),
    ]);
    times.push(time);
    if (i === 0) {
      // the JS the page fetched before its first screen
      const start = jsBytes(scripts);
      console.log(`JS at start: ${kib(start.raw)} raw, ${kib(start.gzipped)} gzipped (${scripts.length} files)`);
    }
    await browser.close();
  }
  times.sort((a, b) => a - b);
  console.log(`first screen after the splash: median ${times[2].toFixed(0)} ms over 5 cold loads (${times.map((t) => t.toFixed(0)).join(', ')})`);
} finally {
  // the next bench may be named the same port
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await exited;
}

// the parcels list's own figures, on a stand-in of their own
await import('./benchParcels.mjs');
