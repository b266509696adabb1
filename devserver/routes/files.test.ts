import { buildServer, type DevServer } from '../server';
import { FILE_NOT_FOUND_MESSAGE, MISSING_FILE_MESSAGE } from './files';
import { multipartBody, type MultipartPart } from '../../ui/device/testing/nodeHttp';

let server: DevServer;
const TOKEN = 'files-test-token';

beforeAll(async () => {
  server = await buildServer({ apiPrefix: '/api/' });
});
afterAll(() => server.app.close());
// The session is planted after the reset, so it lands in the state the test will use. The checks
// for zero stored files rely on this reset too.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__test__/reset' });
  server.ctx.db().sessions.set(TOKEN, 1001);
});

/**
 * A few bytes are enough, since the route goes by the declared type and file name and does not
 * inspect the content.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * A null token leaves the header out altogether, which is a different case from sending an unknown
 * one.
 */
function upload(parts: MultipartPart[], token: string | null = TOKEN) {
  const { body, contentType } = multipartBody(parts);
  const headers: Record<string, string> = { 'content-type': contentType };
  if (token !== null) headers['d-authorization'] = token;
  return server.app.inject({ method: 'POST', url: '/api/core/file/upload', headers, payload: body });
}

const download = (code: string) => server.app.inject({ method: 'GET', url: `/api/core/file/download/${code}` });

describe('file upload and download on the stand-in', () => {
  test('an uploaded file is answered with a code and served back with its type, without the token', async () => {
    const reply = await upload([
      { name: 'file', fileName: 'scan.png', data: PNG, type: 'image/png' },
      { name: 'kind', value: 'avatar' },
    ]);
    expect(reply.statusCode).toBe(200);
    const { code } = reply.json() as { code: string };
    expect(code).toMatch(/^[0-9a-f]{24}$/);
    // Read right after the upload, while that is still the last logged request. The log holds the
    // file's size instead of its bytes.
    expect(server.ctx.control.requests.at(-1)?.body).toEqual({
      fields: { kind: 'avatar' },
      file: { fileName: 'scan.png', mimeType: 'image/png', size: PNG.length },
    });

    const file = await download(code);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.rawPayload).toEqual(PNG);
  });

  test('a part without a type of its own gets the type of its file name', async () => {
    // With no known type declared, the route falls back to the pdf extension.
    const { code } = (await upload([{ name: 'file', fileName: 'report.pdf', data: Buffer.from('%PDF-1.4') }])).json() as { code: string };
    expect((await download(code)).headers['content-type']).toBe('application/pdf');
  });

  test('a page is not served as a page', async () => {
    // Neither text/html nor the html extension is in the route's table, so the type becomes
    // generic; nosniff then keeps a browser from guessing HTML from the content.
    const stored = await upload([{ name: 'file', fileName: 'x.html', data: Buffer.from('<script>1</script>'), type: 'text/html' }]);
    const reply = await download((stored.json() as { code: string }).code);
    expect(reply.headers['content-type']).toBe('application/octet-stream');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  test.each<[string, MultipartPart[]]>([
    ['the file in another part', [{ name: 'picture', fileName: 'scan.png', data: PNG }]],
    ['"file" as a text part', [{ name: 'file', value: 'not a file' }]],
  ])('an upload with %s is refused with 400 and a message', async (_case, parts) => {
    const reply = await upload(parts);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: MISSING_FILE_MESSAGE });
    expect(server.ctx.db().files.size).toBe(0);
  });

  test('a body that is not multipart is refused with 400', async () => {
    // The valid token is needed here: authorization is checked before the body's type, and without
    // it the answer would be 401.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/core/file/upload',
      headers: { 'd-authorization': TOKEN, 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: MISSING_FILE_MESSAGE });
  });

  test.each([null, 'unknown'])('an upload with the token %p is refused with 401', async (token) => {
    expect((await upload([{ name: 'file', fileName: 'scan.png', data: PNG }], token)).statusCode).toBe(401);
    expect(server.ctx.db().files.size).toBe(0);
  });

  test('an unknown code is answered 404', async () => {
    const reply = await download('nothing-here');
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: FILE_NOT_FOUND_MESSAGE });
  });
});
