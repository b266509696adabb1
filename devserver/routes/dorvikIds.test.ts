/*
 * Tests the IDs grid, the QR picture, saving addresses and the printed label through inject on one
 * shared server, reset before each test. Requests are made as company 2001 unless the headers of
 * person 1001 are passed, which is how access to someone else's ID is tried. Address tests save
 * through the API and then read the list back, so they check the stored result and not just the
 * reply. The label tests run in a separate process with its own server and data.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { buildServer, type DevServer } from '../server';
import { IDS_MESSAGES } from './dorvikIds';

let server: DevServer;
const COMPANY = { 'd-authorization': 'demo-token-2001' };
const PERSON = { 'd-authorization': 'demo-token-1001' };
const GRID = '/api/dorvik/core/dorvik/dorvikCode/grid';
/**
 * Ends with an open dorvikCodeId= so that addressesOf can append the ID. Main addresses are sorted
 * first, and the tests below rely on it when they take the first entry as the main one.
 */
const ADDRESSES = '/api/dorvik/core/address/grid?&order=mainAddress+desc&page=0&size=40&dorvikCodeId=';

beforeAll(async () => {
  server = await buildServer({ apiPrefix: '/api/' });
});
afterAll(() => server.app.close());
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test__/reset' }));

const get = (url: string, headers: Record<string, string> = COMPANY) => server.app.inject({ method: 'GET', url, headers });
/**
 * Without a payload the key is left out entirely, so the request has no body, as for the toggle
 * call.
 */
const post = (url: string, payload?: object, headers: Record<string, string> = COMPANY) =>
  server.app.inject({ method: 'POST', url, headers, ...(payload ? { payload } : {}) });

/**
 * Returns just the codes, in the order the grid sent them, so the filter tests check sorting as
 * well as matching.
 */
const codes = async (query: string) => ((await get(`${GRID}?${query}`)).json() as { entities: { code: string }[] }).entities.map((e) => e.code);
const addressesOf = async (id: number) =>
  ((await get(`${ADDRESSES}${id}`)).json() as { entities: { id: number; mainAddress: boolean; lat: number | null }[] }).entities;

describe('the IDs grid of the stand-in', () => {
  test("lists only the signed-in customer's IDs, ten a page, each with its main address", async () => {
    const first = (await get(`${GRID}?&order=id desc&page=0&size=10`)).json();
    expect(first.totalCount).toBe(12);
    expect(first.entities).toHaveLength(10);
    expect(first.entities[0].mainAddress).toMatchObject({ mainAddress: true });
    // The second page holds what is left: 12 IDs at ten a page leave 2.
    expect((await get(`${GRID}?&order=id desc&page=1&size=10`)).json().entities).toHaveLength(2);
    expect((await get(`${GRID}?&order=id desc&page=0&size=10`, PERSON)).json().totalCount).toBe(2);
  });

  test.each([
    { name: 'status by the enum index (reserved)', filter: '&status=1', expected: ['7000000'] },
    { name: 'the public ones', filter: '&isPublic=1', expected: ['5823423', '5823417', '10101010101'] },
    { name: 'code by part of it', filter: '&code=582342', expected: ['5823425', '5823424', '5823423', '5823422', '5823421', '5823420'] },
    { name: 'type and status together', filter: '&dorvikCodeType=0&status=0', expected: ['09130000001'] },
  ])('filters $name', async ({ filter, expected }) => {
    // toEqual compares order too, so each expected list must be written from the highest id to the
    // lowest.
    expect(await codes(`&order=id desc&page=0&size=10${filter}`)).toEqual(expected);
  });

  test("another customer's ID can neither be switched, pictured, given an address nor printed", async () => {
    // This ID belongs to company 2001, while all the requests below are signed in as person 1001.
    const theirs = 5101;
    const replies = await Promise.all([
      post(`/api/dorvik/core/dorvik/dorvikCode/toggleIsPublic/${theirs}`, undefined, PERSON),
      get(`/api/dorvik/core/dorvik/dorvikCode/generateQRCode/${theirs}`, PERSON),
      post('/api/dorvik/core/address', { id: -1, dorvikCodeId: theirs, stateId: 8, cityId: 301, postalCode: '1234567890', mainStreet: 'x' }, PERSON),
      post('/api/dorvik/core/dorvik/dorvikCode/printLabels', { dorvikCode: '10101010101' }, PERSON),
    ]);
    // Comparing all the pairs at once shows in a failure which of the four calls answered
    // differently. Every one must give the same 404 and message.
    expect(replies.map((r) => [r.statusCode, r.json().message])).toEqual(replies.map(() => [404, IDS_MESSAGES.idNotFound]));
    // The address list does not refuse a foreign ID; it answers as if there were no addresses.
    expect((await get(`${ADDRESSES}${theirs}`, PERSON)).json().entities).toEqual([]);
  });
});

describe('the QR picture', () => {
  test('an absolute address that serves a PNG without the token', async () => {
    // The host header is set because the address in the reply is expected to carry it, port
    // included.
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/dorvik/core/dorvik/dorvikCode/generateQRCode/5101',
      headers: { ...COMPANY, host: '127.0.0.1:8123' },
    });
    const { imageSource } = reply.json() as { imageSource: string };
    expect(imageSource).toMatch(/^http:\/\/127\.0\.0\.1:8123\/api\/dorvik\/core\/dorvik\/dorvikCode\/qrCodeImage\/[0-9a-f]{24}$/);
    // Only the path is passed on, and without any headers, since an image element in a page cannot
    // add the token.
    const image = await server.app.inject({ method: 'GET', url: new URL(imageSource).pathname });
    expect(image.headers['content-type']).toBe('image/png');
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(image.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // The plain ID number in place of the random key must not find a picture.
    expect((await server.app.inject({ method: 'GET', url: '/api/dorvik/core/dorvik/dorvikCode/qrCodeImage/5101' })).statusCode).toBe(404);
  });
});

describe('saving an address', () => {
  // A valid address that each test spreads and then changes. It has no lat or lon, which the test
  // of the make-active body depends on.
  const body = { countryId: 1, stateId: 8, cityId: 302, phoneNumber: '', mainStreet: 'ولیعصر', address: 'استان تهران', withoutPlaque: false,
    plaque: 3, postalCode: '1111122222', district: '', building: '', secondaryStreet: '', floor: '', department: '', addressType: 0, pspType: 1, dorvikCodeId: 5101 };

  test('a new main address becomes the only main one; its names come from the province and city ids', async () => {
    // An id of -1 asks for a new address; the test below sends an existing id to change one.
    const saved = (await post('/api/dorvik/core/address', { ...body, id: -1, lat: 35.7, lon: 51.4, mainAddress: true })).json();
    expect(saved).toMatchObject({ stateTopic: 'تهران', cityTopic: 'شهریار', mainAddress: true });
    const list = await addressesOf(5101);
    // Comparing the whole filtered list proves both that the new address is main and that the
    // former one lost the mark.
    expect(list.filter((a) => a.mainAddress).map((a) => a.id)).toEqual([saved.id]);
    expect(list[0].id).toBe(saved.id);
  });

  test('switching the main address off hands the mark to another; the make-active body keeps the coordinates', async () => {
    // The main address is sorted first, so destructuring gives the current main one and the next
    // in line.
    const [main, second] = await addressesOf(5101);
    await post('/api/dorvik/core/address', { ...body, id: main.id, mainAddress: false });
    const after = await addressesOf(5101);
    // The body sent no coordinates, so an unchanged lat shows that missing fields do not wipe the
    // stored ones.
    expect(after.find((a) => a.id === main.id)).toMatchObject({ mainAddress: false, lat: main.lat });
    // Exactly one main address must remain: neither none after switching it off, nor two after
    // passing it on.
    expect(after.filter((a) => a.mainAddress)).toHaveLength(1);
    expect(after.find((a) => a.id === second.id)?.mainAddress).toBe(true);
  });

  // Each row spoils one field of an otherwise valid body, so the refusal can only come from that
  // field. The street of a single space checks that blank text counts as empty.
  test.each([
    { name: 'a city of another province', change: { cityId: 311 } },
    { name: 'a nine-digit postal code', change: { postalCode: '111112222' } },
    { name: 'no main street', change: { mainStreet: ' ' } },
  ])('refuses $name', async ({ change }) => {
    const reply = await post('/api/dorvik/core/address', { ...body, id: -1, ...change });
    expect([reply.statusCode, reply.json().message]).toEqual([400, IDS_MESSAGES.badAddress]);
  });
});

describe('the label PDF', () => {
  interface Probe {
    status: number;
    type: string;
    head: string;
    pictures: number;
    text: string;
  }
  const body = { colorType: '1', size: '2', dorvikCode: '10101010101', logoCode: '', instgram: '', email: '', website: '',
    hasAddress: false, hasMobile: false, description: '' };
  // the PDF kit's ES modules do not load under jest: the stand-in prints in a child process
  const probe = (bodies: object[]): Probe[] =>
    JSON.parse(execFileSync('npx', ['tsx', path.join(__dirname, 'dorvikIds.labelProbe.ts'), JSON.stringify(bodies)], { encoding: 'utf8' }));

  test('holds what was asked for; a logo it cannot embed is left out, the label still printed', () => {
    // All six bodies go to one child process, since starting it is the slow part. The results come
    // back in the order of the bodies, which the destructuring relies on.
    const [plain, full, png, gif, broken, missing] = probe([
      body,
      { ...body, hasAddress: true, hasMobile: true, email: 'info@pars.example', description: 'تحویل در ساعات اداری' },
      { ...body, logoCode: 'png-logo' },
      { ...body, logoCode: 'gif-logo' },
      { ...body, logoCode: 'broken-png' },
      { ...body, logoCode: 'no-such-file' },
    ]);
    // Even the logos that cannot be used must give a complete PDF with status 200.
    for (const reply of [plain, full, png, gif, broken, missing]) expect([reply.status, reply.type, reply.head]).toEqual([200, 'application/pdf', '%PDF-']);
    expect(plain.text).toContain('10101010101');
    // This number must be absent while hasAddress and hasMobile are false; the full label below
    // has to show it.
    expect(plain.text).not.toContain('1431653511');
    // The pattern also fixes the order on the label, with the description last. The text extractor
    // puts tabs between the Persian words, so spaces would not match.
    expect(full.text).toMatch(/1431653511[\s\S]*09130000001[\s\S]*تحویل\tدر\tساعات\tاداری/);
    expect(full.text).toContain('info@pars.example');
    // Compared with the plain label instead of a fixed number, because a label may hold pictures
    // of its own without any logo.
    expect(png.pictures).toBeGreaterThan(plain.pictures);
    // An equal count means the GIF, the damaged PNG and the unknown file code each added no
    // picture.
    expect([gif.pictures, broken.pictures, missing.pictures]).toEqual([plain.pictures, plain.pictures, plain.pictures]);
  }, 60000);
});
