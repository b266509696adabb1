import { setUpTestBackend } from './testing';
import type { Fault } from './testControl';
import { nodeRequest } from '../ui/device/testing/nodeHttp';

const backend = setUpTestBackend();

/**
 * These are functions because the back end exists only once beforeAll has run; calling backend()
 * while the file is loading would throw.
 */
const origin = () => new URL(backend().url).origin;
const api = (path: string) => `${backend().url}${path}`;
/**
 * Without a count the endpoint stores 1, so such a fault answers a single matching request and is
 * then spent.
 */
const fault = (f: Omit<Fault, 'count'> & { count?: number }) =>
  nodeRequest('POST', `${origin()}/__test__/faults`, { 'content-type': 'application/json' }, Buffer.from(JSON.stringify(f)));
const get = (url: string) => nodeRequest('GET', url);

const SETTING = 'core/common/setting/60071';

describe('the request log', () => {
  it('holds API paths by their name under the prefix, other services by their whole path and service, and nothing else', async () => {
    await get(api(`${SETTING}?x=1`));
    await get(`${origin()}/address/api/v1/addressInfo?postalCode=1234567890`);
    await get(`${origin()}/site/eletter/`);
    await get(`${origin()}/tracking/search.aspx?id=RR123`);
    // This path lies under neither the API prefix nor a service base, so it must leave no entry.
    await get(`${origin()}/some/app/route`);
    expect(backend().requests().map(({ path, query, service }) => ({ path, query, service }))).toEqual([
      { path: SETTING, query: 'x=1', service: undefined },
      { path: '/address/api/v1/addressInfo', query: 'postalCode=1234567890', service: 'address' },
      { path: '/site/eletter/', query: '', service: 'site' },
      { path: '/tracking/search.aspx', query: 'id=RR123', service: 'tracking' },
    ]);
  });
});

describe('faults', () => {
  it.each([
    { name: 'the exact path', fault: { path: 'dorvik/core/customer/person/1001' }, hit: ['dorvik/core/customer/person/1001'], miss: ['dorvik/core/customer/person/10011', 'dorvik/core/customer/person'] },
    { name: 'a "*" segment', fault: { path: 'dorvik/core/customer/*/1001' }, hit: ['dorvik/core/customer/company/1001'], miss: ['dorvik/core/customer/a/b/1001', 'dorvik/core/customer/person/1002'] },
    { name: 'a prefix', fault: { prefix: 'dorvik/parcel/' }, hit: ['dorvik/parcel/parcel/grid', 'dorvik/parcel/x'], miss: ['dorvik/parcels', 'core/file/upload'] },
    { name: 'a path of another service', fault: { prefix: '/address/' }, hit: ['/address/api/v1/addressInfo'], miss: ['address/api/v1/addressInfo'] },
  ])('match $name and nothing else', async ({ fault: f, hit, miss }) => {
    // A leading "/" marks a path outside the API, the same convention the log uses. So
    // "address/api/v1/addressInfo" is requested under the API prefix and must not match the prefix
    // "/address/".
    const url = (path: string) => (path.startsWith('/') ? `${origin()}${path}` : api(path));
    // The count covers every request of the case, so the fault cannot run out before the last hit
    // is tried.
    await fault({ ...f, status: 418, count: hit.length + miss.length });
    for (const path of miss) expect((await get(url(path))).status).not.toBe(418);
    for (const path of hit) expect((await get(url(path))).status).toBe(418);
  });

  it('answer only the method they name, and only `count` times', async () => {
    // The lower-case method is deliberate: matching upper-cases it before comparing it with the
    // request's.
    await fault({ path: SETTING, method: 'post', status: 500, count: 2 });
    // A GET neither matches this fault nor uses up its count, so both uses remain for the POSTs.
    expect((await get(api(SETTING))).status).toBe(200);
    const posts = [];
    for (let i = 0; i < 3; i += 1) posts.push((await nodeRequest('POST', api(SETTING))).status);
    // The third POST finds the fault spent and reaches the normal routing, which has no POST for
    // this path.
    expect(posts).toEqual([500, 500, 404]);
  });

  // An undefined type means the content type is not checked. An empty string still counts as a
  // given body, so that fault replies instead of letting the request through.
  it.each([
    { name: 'a 200 with an HTML page', fault: { status: 200, body: '<html>captive</html>', contentType: 'text/html' }, status: 200, type: /^text\/html/, body: '<html>captive</html>' },
    { name: 'a 200 with an empty body', fault: { status: 200, body: '' }, status: 200, type: undefined, body: '' },
    { name: 'a 200 with plain text', fault: { status: 200, body: 'ok' }, status: 200, type: /^text\/plain/, body: 'ok' },
    { name: 'an error with a JSON message', fault: { status: 403, body: { message: 'نه' } }, status: 403, type: /^application\/json/, body: '{"message":"نه"}' },
    { name: 'an object sent as another type', fault: { status: 200, body: { a: 1 }, contentType: 'text/plain' }, status: 200, type: /^text\/plain/, body: '{"a":1}' },
    { name: 'a body alone, as a 200', fault: { body: { accessToken: 5 } }, status: 200, type: /^application\/json/, body: '{"accessToken":5}' },
  ])('reply with $name', async ({ fault: f, status, type, body }) => {
    await fault({ path: SETTING, ...f });
    const reply = await get(api(SETTING));
    expect(reply.status).toBe(status);
    if (type) expect(reply.headers['content-type']).toMatch(type);
    expect(reply.body.toString()).toBe(body);
  });

  it('send the headers they name beside the reply', async () => {
    await fault({ path: SETTING, status: 503, headers: { 'retry-after': '30', 'x-portal': 'yes' } });
    const reply = await get(api(SETTING));
    expect(reply.status).toBe(503);
    expect(reply.headers).toMatchObject({ 'retry-after': '30', 'x-portal': 'yes' });
  });

  it('can close the connection without a reply, after a delay too, and the next request is answered', async () => {
    await fault({ path: SETTING, drop: true });
    // Node words a closed connection in either way, depending on when the client notices it.
    await expect(get(api(SETTING))).rejects.toThrow(/socket hang up|ECONNRESET/);
    await fault({ path: SETTING, drop: true, delayMs: 200 });
    const started = Date.now();
    await expect(get(api(SETTING))).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The bound sits 10 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect((await get(api(SETTING))).status).toBe(200);
    // Requests are logged before a fault is applied, so the two dropped ones count beside the
    // answered one.
    expect(backend().requests().filter((r) => r.path === SETTING)).toHaveLength(3);
  });

  it('without a path or a prefix are refused', async () => {
    // The endpoint refuses before storing anything, since such a fault could never match a
    // request.
    expect((await fault({ status: 500 })).status).toBe(400);
  });
});

describe('the web-site and tracking pages', () => {
  it('show the tracking code asked for, as text', async () => {
    // The id is encoded for the URL and must come back HTML-escaped, so a browser shows the tags
    // as characters.
    const reply = await get(`${origin()}/tracking/search.aspx?id=${encodeURIComponent('<b>RR1</b>')}`);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body.toString()).toContain('&lt;b&gt;RR1&lt;/b&gt;');
  });

  it.each(['/site/eletter/', '/site/gateway/'])('%s is a page of the site', async (path) => {
    const reply = await get(`${origin()}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain('دورویک');
  });

  // The not-found handler keeps service bases away from the web app's index page and replies with
  // a JSON message.
  it('an unknown path of another service is a 404, not the app', async () => {
    const reply = await get(`${origin()}/address/nothing-here`);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });
});
