/*
 * Runs the sign-up and password-reset routes end to end through injected requests, with no network
 * port. One server serves the whole file, and a reset before each test clears accounts, codes and
 * counters left by the previous one. Tests act over HTTP as the app would, then look into
 * server.ctx to check the stored records. Codes are read from the test control, as no message is
 * sent.
 */
import { buildServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await buildServer({ apiPrefix: '/api/' });
});
afterAll(() => server.app.close());
// Returns the promise so the runner waits for the reset before the test starts.
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test__/reset' }));

/**
 * Must not belong to a seeded customer, or the first existence check would fail.
 */
const NEW_MOBILE = '09351112233';

/**
 * Without a body the content type is left out too, because Fastify answers 400 to an empty body
 * declared as JSON.
 */
const post = (url: string, body?: unknown, contentType = 'application/json') =>
  server.app.inject({
    method: 'POST',
    url: `/api/${url}`,
    headers: body === undefined ? {} : { 'content-type': contentType },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Its codes field maps a mobile number to the code last issued to it.
 */
const issued = async () => (await server.app.inject({ method: 'GET', url: '/__test__/issued' })).json();

describe('sign-up on the stand-in', () => {
  test('a new number is free, gets a code and, with it, a new customer record', async () => {
    // The 3 in the path is the account type; the sign-up below uses the same one.
    const free = await server.app.inject({ method: 'GET', url: `/api/core/security/user/checkMobileExistence/0/3/${NEW_MOBILE}` });
    expect(free.statusCode).toBe(200);

    expect((await post('dorvik/core/customer/base/register/sendKey', { hashCode: 'abc', mobile: NEW_MOBILE })).statusCode).toBe(200);
    const code = (await issued()).codes[NEW_MOBILE];
    expect(code).toMatch(/^[0-9]{6}$/);

    // The code is random and may be 000000, so the wrong guess is picked to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    // One wrong try must not void the code: the right one still passes afterwards. That check does
    // not use the code up either, since the sign-up sends it again.
    expect((await post('dorvik/core/verification/check-activation-key', { mobile: NEW_MOBILE, activationKey: wrong })).statusCode).toBe(400);
    expect((await post('dorvik/core/verification/check-activation-key', { mobile: NEW_MOBILE, activationKey: code })).statusCode).toBe(200);

    // the app sends this body with "application/json;" and its bare trailing ";"
    const signUp = await post(
      'dorvik/core/customer/base/sign-up',
      { userType: 3, mobile: NEW_MOBILE, activationKey: code, password: 'abc123', marketerCode: 'M1' },
      'application/json;',
    );
    expect(signUp.statusCode).toBe(200);
    // Looks at the stored record, because the response says nothing about the new customer.
    const customer = server.ctx.db().customers.find((c) => c.mobileNumber === NEW_MOBILE);
    expect(customer).toMatchObject({ type: 3, password: 'abc123', statusTitle: 'preRegister', marketerCode: 'M1' });

    // The same question as at the start now gets 400, since type and number together belong to an
    // account.
    const taken = await server.app.inject({ method: 'GET', url: `/api/core/security/user/checkMobileExistence/0/3/${NEW_MOBILE}` });
    expect(taken.statusCode).toBe(400);
    expect(taken.json().message).toBeTruthy();
    // the code was used up by the account
    expect((await post('dorvik/core/customer/base/sign-up', { userType: 3, mobile: NEW_MOBILE, activationKey: code, password: 'abc123' })).statusCode).toBe(400);
  });

  // Seeded customer 1001 has this number under type 3, while the path asks for type 9; an account
  // is found by both values together.
  test('the same number is free for another account type', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/api/core/security/user/checkMobileExistence/0/9/09120000001' });
    expect(reply.statusCode).toBe(200);
  });

  // The code is well-formed but was never issued, so the refusal comes from the comparison with
  // the issued codes.
  test('a sign-up without a sent code makes no account', async () => {
    const reply = await post('dorvik/core/customer/base/sign-up', { userType: 3, mobile: NEW_MOBILE, activationKey: '123456', password: 'abc123' });
    expect(reply.statusCode).toBe(400);
    expect(server.ctx.db().customers.some((c) => c.mobileNumber === NEW_MOBILE)).toBe(false);
  });
});

describe('password reset on the stand-in', () => {
  const MOBILE = '09120000001';

  test('needs the captcha last served, then resets with the sent key', async () => {
    // Sets the expected captcha directly, which spares the test from reading a picture.
    server.ctx.control.issued.lastCaptcha = '4821';
    expect((await post(`core/security/user/generatePasswordKey/3/${MOBILE}/dorvik?captcha=1111`)).statusCode).toBe(400);
    // a picture is good for one try
    server.ctx.control.issued.lastCaptcha = '4821';
    expect((await post(`core/security/user/generatePasswordKey/3/${MOBILE}/dorvik`)).statusCode).toBe(400);
    // The try without a captcha used up the picture as well, so it is set once more before the
    // right answer.
    server.ctx.control.issued.lastCaptcha = '4821';
    expect((await post(`core/security/user/generatePasswordKey/3/${MOBILE}/dorvik?captcha=4821`)).statusCode).toBe(200);
    const key = (await issued()).codes[MOBILE];

    // The key is real but belongs to another number, which shows that the check compares the
    // account's number too. This failure counts against 09120000002, not against the number under
    // test.
    expect((await post('core/security/user/check-reset-key', { mobile: '09120000002', resetKey: key })).statusCode).toBe(400);
    expect((await post('core/security/user/check-reset-key', { mobile: MOBILE, resetKey: key })).statusCode).toBe(200);

    // No mobile number is sent here; the key alone leads to the account.
    const reset = await post('core/security/user/reset-password', { resetKey: key, newPassword: 'new12345' }, 'application/json;');
    expect(reset.statusCode).toBe(200);
    expect(reset.json()).toBe(true);
    // Customer 1001 is the seeded type 3 account with this number.
    expect(server.ctx.db().customers.find((c) => c.id === 1001)?.password).toBe('new12345');
    // a key resets once
    expect((await post('core/security/user/reset-password', { resetKey: key, newPassword: 'other123' })).statusCode).toBe(400);
  });

  test('an unknown account gets no key', async () => {
    // The captcha is right, so the 400 must come from the account lookup: the number exists as
    // type 3, not 4. The empty code list then proves that nothing was issued before the refusal.
    server.ctx.control.issued.lastCaptcha = '4821';
    const reply = await post('core/security/user/generatePasswordKey/4/09120000001/dorvik?captcha=4821');
    expect(reply.statusCode).toBe(400);
    expect((await issued()).codes).toEqual({});
  });
});
