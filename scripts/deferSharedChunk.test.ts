/*
 * Tests how the shared file is moved off a web page's start, first in the export's files and then
 * in the running page. The first group passes a small hand-made export through deferSharedChunk
 * and looks at the flags, requirements, source and source map that come back. The second runs the
 * text made by loaderShim in a bare vm context, installs a fake loader the way the bundler would,
 * and records the order in which files are asked for or run.
 */
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, loaderShim } = require('./deferSharedChunk.cjs') as {
  deferSharedChunk: (assets: Asset[], baseUrl?: string) => Asset[];
  loaderShim: (url: string) => string;
};

interface Asset {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

const DIR = '_expo/static/js/web';
/**
 * Built anew on each call, since deferSharedChunk changes the assets it is given in place. The
 * runtime file comes before the entry, and its empty `requires` is what keeps it from being taken
 * for the entry.
 */
const exportOf = (): Asset[] => [
  { filename: `${DIR}/__expo-metro-runtime-1.js`, type: 'js', source: 'runtime', metadata: { isAsync: false, requires: [] } },
  { filename: `${DIR}/__common-2.js`, type: 'js', source: 'shared', metadata: { isAsync: false, requires: [] } },
  {
    filename: `${DIR}/index-3.js`,
    type: 'js',
    source: '__d(entry);',
    metadata: { isAsync: false, requires: [`${DIR}/__common-2.js`, `${DIR}/__expo-metro-runtime-1.js`] },
  },
  { filename: `${DIR}/index-3.js.map`, type: 'map', source: JSON.stringify({ mappings: 'AAAA;AACA' }), metadata: {} },
  { filename: `${DIR}/Screen-4.js`, type: 'js', source: '__d(screen);', metadata: { isAsync: true, requires: [] } },
];

describe('the shared file of the on-demand files', () => {
  // The base path is given without its closing slash on purpose: `/app` becomes `/app/` before the
  // file name is added, while `/` stays a single slash.
  it.each([
    { name: 'served from the root', baseUrl: '/', url: `/${DIR}/__common-2.js` },
    { name: 'served under a base path', baseUrl: '/app', url: `/app/${DIR}/__common-2.js` },
  ])('leaves the page start and is fetched with the first on-demand file ($name)', ({ baseUrl, url }) => {
    const assets = deferSharedChunk(exportOf(), baseUrl);
    // Takes the first file whose name contains the text, so `index-3.js` finds the script and not
    // its map only because the script is listed first.
    const byName = (name: string) => assets.find((a) => a.filename.includes(name))!;
    expect(byName('__common').metadata.isAsync).toBe(true);
    expect(byName('index-3.js').metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-1.js`]);
    expect(byName('index-3.js').source).toBe(`${loaderShim(url)}\n__d(entry);`);
    // the entry's map accounts for the one line put on top
    expect(JSON.parse(byName('index-3.js.map').source).mappings).toBe(';AAAA;AACA');
    expect(byName('Screen-4').source).toBe('__d(screen);');
  });

  it('an export without a shared file is left as it is', () => {
    const assets = exportOf().filter((a) => !a.filename.includes('__common'));
    // Taken as text before the call, because the same array comes back and comparing it with
    // itself would prove nothing.
    const before = JSON.stringify(assets);
    expect(JSON.stringify(deferSharedChunk(assets))).toBe(before);
  });
});

describe("the bundler's loader, wrapped", () => {
  // the shim run as the page runs it, then the bundler installing its loader
  function page(fails: Set<string> = new Set()) {
    const fetched: string[] = [];
    const context: Record<string, unknown> = { Promise };
    // The accessor the shim defines on globalThis thus lands on `context`, where the test can set
    // and read it.
    context.globalThis = context;
    vm.runInNewContext(loaderShim('/shared.js'), context);
    // This assignment goes through the shim's setter, which keeps the function as the inner
    // loader; reading the same name below gives the wrapper instead.
    context.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      // `delete` is true only while the path is still in the set, so a listed path fails once and
      // then loads.
      return fails.delete(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    };
    const load = context.__loadBundleAsync as (path: string) => Promise<unknown>;
    return { load, fetched };
  }

  it('the first on-demand file brings the shared file along, once', async () => {
    const { load, fetched } = page();
    await load('/a.js');
    await load('/b.js');
    expect(fetched).toEqual(['/shared.js', '/a.js', '/b.js']);
  });

  it('an on-demand file asked for twice before the shared file arrives runs only after it', async () => {
    const context: Record<string, unknown> = { Promise };
    context.globalThis = context;
    vm.runInNewContext(loaderShim('/shared.js'), context);
    // each file arrives when the test says, one fetch per file as the bundler's loader keeps; `ran` is the
    // order their scripts run in
    const ran: string[] = [];
    const arrive = new Map<string, () => void>();
    const fetches = new Map<string, Promise<void>>();
    context.__loadBundleAsync = (path: string) => {
      if (!fetches.has(path)) fetches.set(path, new Promise<void>((resolve) => arrive.set(path, () => (ran.push(path), resolve()))));
      return fetches.get(path)!;
    };
    const load = context.__loadBundleAsync as (path: string) => Promise<unknown>;
    const first = load('/a.js');
    const second = load('/a.js');
    // setImmediate fires after the pending promise callbacks, so whatever the shim does on an
    // arrival has happened by then.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    await settle();
    // not yet asked for: once its script runs, an import takes its modules before their shared ones are there
    expect([...arrive.keys()]).toEqual(['/shared.js']);
    arrive.get('/shared.js')!();
    await settle();
    // There is an entry for `/a.js` only now: the wrapper asks for it once the shared file is in,
    // so the settle above has to come first.
    arrive.get('/a.js')!();
    await Promise.all([first, second]);
    expect(ran).toEqual(['/shared.js', '/a.js']);
  });

  it('a shared file whose fetch failed is fetched again with the next load', async () => {
    const { load, fetched } = page(new Set(['/shared.js']));
    // The shim forgets its failed shared promise before this rejection gets here, which is why the
    // next load starts a new fetch.
    await expect(load('/a.js')).rejects.toThrow('no /shared.js');
    await load('/a.js');
    // the on-demand file waits for the shared one, so it is not fetched on the try that failed
    expect(fetched).toEqual(['/shared.js', '/shared.js', '/a.js']);
  });
});
