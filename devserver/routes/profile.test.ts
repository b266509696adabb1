/*
 * Sends avatar changes to one in-process server shared by the tests and checks both the answer and
 * the stored avatarCode. A reset runs before each test; the hook inside the group runs after it,
 * so the uploaded file it stores is there when the request is made.
 */
import { buildServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await buildServer({ apiPrefix: '/api/' });
});
afterAll(() => server.app.close());
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test__/reset' }));

const changeAvatar = (path: string, token = 'demo-token-1004') =>
  server.app.inject({ method: 'POST', url: `/api/core/security/user/changeAvatar/${path}`, headers: { 'd-authorization': token } });
const avatarOf = (id: number) => server.ctx.db().customers.find((c) => c.id === id)?.avatarCode;

describe('avatar change', () => {
  beforeEach(() => {
    server.ctx.db().files.set('code-1', { fileName: 'a.png', mimeType: 'image/png', data: Buffer.from([1]) });
  });

  test('an uploaded picture becomes the signed-in customer\'s avatar', async () => {
    expect((await changeAvatar('1004/code-1')).statusCode).toBe(200);
    expect(avatarOf(1004)).toBe('code-1');
  });

  test.each([
    { name: 'another customer\'s id is refused', path: '1001/code-1', status: 403 },
    { name: 'a code that was never uploaded is refused', path: '1004/nothing', status: 400 },
  ])('$name', async ({ path, status }) => {
    const reply = await changeAvatar(path);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toMatch(/[\u0600-\u06FF]/);
    // The other customer's avatar and the caller's own must both stay null: a refusal may not
    // store anything.
    expect(avatarOf(1001)).toBeNull();
    expect(avatarOf(1004)).toBeNull();
  });

  test('without a session it answers 401', async () => {
    // The path is the valid one, so only the unknown token can cause the 401.
    expect((await changeAvatar('1004/code-1', 'unknown')).statusCode).toBe(401);
  });
});
