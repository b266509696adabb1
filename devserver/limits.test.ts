/*
 * Sends requests into an in-process server with app.inject, with no network port, to pin what the
 * routes refuse: too many SMS codes, repeated wrong codes, reused captcha digits, oversized
 * bodies, foreign origins and, outside test mode, the test endpoints. One shared server is reset
 * before each test, because tests reuse the same mobile numbers and leftover counts would change
 * their replies. Issued codes and captcha digits are read back from server.ctx.control, so a test
 * can answer with the right value or a surely wrong one.
 */
import { buildServer, BODY_TOO_LARGE_MESSAGE, type DevServer } from './server';
import { CODE_LIMITS, SIGNUP_MESSAGES } from './routes/signup';
import { WRONG_CAPTCHA_MESSAGE } from './routes/auth';
import { multipartBody } from '../ui/device/testing/nodeHttp';

const DEV_ORIGIN = 'http://localhost:8081';
let server: DevServer;
beforeAll(async () => {
  // Test mode is required here: the reset below goes through a /__test__/ endpoint, which answers
  // 404 without it.
  server = await buildServer({ apiPrefix: '/api/', testMode: true, allowedOrigins: [DEV_ORIGIN] });
});
afterAll(() => server.app.close());
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test__/reset' }));
// Puts the real Date.now back after the clock test, also when that test fails halfway; otherwise
// later tests would run on a frozen clock.
afterEach(() => jest.restoreAllMocks());

/**
 * The url comes without a leading slash, as /api/ is put before it. Given headers are spread last,
 * so they can replace the JSON content type.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'POST', url: `/api/${url}`, headers: { 'content-type': 'application/json', ...headers }, payload: JSON.stringify(body) });
/**
 * A function, not a constant, because server is assigned only in beforeAll, after this line has
 * run.
 */
const control = () => server.ctx.control;

const NEW_MOBILE = '09351112233';
const CUSTOMER = { type: 3, mobile: '09120000001', password: 'Demo@1234' };

const sendSignUpCode = (mobile = NEW_MOBILE) => post('dorvik/core/customer/base/register/sendKey', { hashCode: 'h', mobile });
const sendResetCode = (mobile = CUSTOMER.mobile) => {
  // Plants the captcha answer instead of fetching a picture. It is set again on every call because
  // digits serve for one try only.
  control().issued.lastCaptcha = '4821';
  return post(`core/security/user/generatePasswordKey/3/${mobile}/dorvik?captcha=4821`, {});
};

describe('SMS code requests', () => {
  it('more than five for one number in ten minutes get 429 with a Persian message; other numbers still get theirs', async () => {
    const statuses = [];
    // Sent one after another so the order of replies is certain. The expected list is written out,
    // so changing the limit from five fails here on purpose or by accident alike.
    for (let i = 0; i < CODE_LIMITS.codes + 1; i += 1) statuses.push((await sendSignUpCode()).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    const refused = await sendSignUpCode();
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toBe(SIGNUP_MESSAGES.tooManyCodes);
    // Differs from the refused number in its last digit only, which shows the count is kept per
    // number.
    expect((await sendSignUpCode('09351112234')).statusCode).toBe(200);
  });

  it('sign-up and reset codes count together', async () => {
    // Three sign-up codes and two reset codes make five for one number, so the sixth request is
    // refused whichever kind it is.
    for (let i = 0; i < 3; i += 1) expect((await sendSignUpCode(CUSTOMER.mobile)).statusCode).toBe(200);
    expect((await sendResetCode()).statusCode).toBe(200);
    expect((await sendResetCode()).statusCode).toBe(200);
    expect((await sendResetCode()).statusCode).toBe(429);
    expect((await sendSignUpCode(CUSTOMER.mobile)).statusCode).toBe(429);
  });

  it('a number gets codes again ten minutes after the first of its five', async () => {
    // Only Date.now is replaced; timers stay real, so the awaited requests still finish.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    for (let i = 0; i < CODE_LIMITS.codes; i += 1) {
      // Sends fall at 1,000,000, 1,060,000 and so on to 1,240,000, so waiting from the last send
      // instead of the first would fail the final expectation.
      now.mockReturnValue(1_000_000 + i * 60_000);
      expect((await sendSignUpCode()).statusCode).toBe(200);
    }
    // One millisecond before the window ends the number is still refused; at exactly windowMs it
    // is served. The refused request in between must not lengthen the wait.
    now.mockReturnValue(1_000_000 + CODE_LIMITS.windowMs - 1);
    expect((await sendSignUpCode()).statusCode).toBe(429);
    now.mockReturnValue(1_000_000 + CODE_LIMITS.windowMs);
    expect((await sendSignUpCode()).statusCode).toBe(200);
  });
});

// each way a code is checked, with the right code and a wrong one
const checks = [
  {
    name: 'the sign-up code check',
    // These are functions because it.each reads the table while tests are being collected, before
    // the server exists.
    send: () => sendSignUpCode(),
    check: (code: string) => post('dorvik/core/verification/check-activation-key', { mobile: NEW_MOBILE, activationKey: code }),
    code: () => control().issued.codes[NEW_MOBILE],
  },
  {
    name: 'the sign-up itself',
    send: () => sendSignUpCode(),
    // The remaining fields must be acceptable to the route, since the right code has to end in 200
    // here.
    check: (code: string) =>
      post('dorvik/core/customer/base/sign-up', { userType: 3, mobile: NEW_MOBILE, activationKey: code, password: 'abc123', marketerCode: '' }),
    code: () => control().issued.codes[NEW_MOBILE],
  },
  {
    name: 'the reset code check',
    send: () => sendResetCode(),
    check: (code: string) => post('core/security/user/check-reset-key', { mobile: CUSTOMER.mobile, resetKey: code }),
    // Looked up at each call, so after a second send it gives the new code and not the voided one.
    code: () => control().issued.codes[CUSTOMER.mobile],
  },
];
/**
 * Always differs from the right code but keeps six digits: 000000 gives 111111, anything else
 * gives 000000.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('wrong codes', () => {
  it.each(checks)('$name: the fifth wrong one in a row gets 429 and voids the code until a new one is sent', async ({ send, check, code }) => {
    expect((await send()).statusCode).toBe(200);
    // Kept before the wrong tries, so the refusal below is of the very code that was issued.
    const right = code();
    const statuses = [];
    for (let i = 0; i < CODE_LIMITS.wrongTries; i += 1) statuses.push((await check(wrongFor(right))).statusCode);
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
    const locked = await check(right);
    expect(locked.statusCode).toBe(429);
    expect(locked.json().message).toBe(SIGNUP_MESSAGES.tooManyWrongCodes);

    // A fresh code lifts the lock, and the check succeeds at once with it.
    expect((await send()).statusCode).toBe(200);
    expect((await check(code())).statusCode).toBe(200);
  });

  it('a right code in between starts the count again', async () => {
    const { send, check, code } = checks[0];
    await send();
    for (let round = 0; round < 2; round += 1) {
      // Four wrong tries per round make eight in all. If the right code did not restart the count,
      // the first wrong try of round two would be the fifth and get 429. One send serves both
      // rounds, so this check must accept the same code twice.
      for (let i = 0; i < CODE_LIMITS.wrongTries - 1; i += 1) expect((await check(wrongFor(code()))).statusCode).toBe(400);
      expect((await check(code())).statusCode).toBe(200);
    }
  });
});

describe('one captcha picture, one try, on every screen', () => {
  const login = (captcha: string) =>
    post(`authenticate?captcha=${captcha}`, { username: `cp-${CUSTOMER.mobile}`, password: CUSTOMER.password, type: CUSTOMER.type });
  const reset = (captcha: string) => post(`core/security/user/generatePasswordKey/3/${CUSTOMER.mobile}/dorvik?captcha=${captcha}`, {});
  // Requesting the picture makes the server issue new digits, which are then read from control as
  // a user would read them from the image.
  const picture = async () => {
    expect((await server.app.inject({ method: 'GET', url: '/api/authcaptcha?5' })).statusCode).toBe(200);
    return control().issued.lastCaptcha as string;
  };
  const wrong = (digits: string) => (digits === '0000' ? '1111' : '0000');

  it.each([
    { name: 'a wrong login try, then the right digits at login', first: login, second: login },
    { name: 'a wrong reset try, then the right digits at the reset', first: reset, second: reset },
    { name: 'a wrong login try, then the right digits at the reset', first: login, second: reset },
    { name: 'a wrong reset try, then the right digits at login', first: reset, second: login },
  ])('$name are refused', async ({ first, second }) => {
    // Set after the beforeEach reset, on the database ctx.db() gives at that moment.
    server.ctx.db().captcha.required = true;
    const digits = await picture();
    expect((await first(wrong(digits))).statusCode).toBe(400);
    const refused = await second(digits);
    expect(refused.statusCode).toBe(400);
    // The message is compared too, so that a 400 for some other reason does not pass as a captcha
    // refusal.
    expect(refused.json().message).toBe(WRONG_CAPTCHA_MESSAGE);
  });

  it('a used picture does not open the reset after a login with it, and a new picture does', async () => {
    server.ctx.db().captcha.required = true;
    const digits = await picture();
    expect((await login(digits)).statusCode).toBe(200);
    expect((await reset(digits)).statusCode).toBe(400);
    // The last step shows that the refusal came from the used digits, not from the reset request
    // itself.
    expect((await reset(await picture())).statusCode).toBe(200);
  });
});

describe('body size', () => {
  const big = (size: number) => 'x'.repeat(size);
  const KB = 1024;

  // 65 KB of filler is 66,560 characters, over the 65,536 limit; 60 KB is 61,440 and stays under
  // it with its JSON wrapping. That last row expects 400, not 413: the body is read, then refused
  // for its content.
  it.each([
    { name: 'a JSON body over 64 KB', contentType: 'application/json', payload: JSON.stringify({ mobile: big(65 * KB) }), status: 413 },
    { name: 'a JSON body with the bare ";" over 64 KB', contentType: 'application/json;', payload: JSON.stringify({ mobile: big(65 * KB) }), status: 413 },
    { name: 'a form body over 64 KB', contentType: 'application/x-www-form-urlencoded', payload: `mobile=${big(65 * KB)}`, status: 413 },
    { name: 'a JSON body under 64 KB', contentType: 'application/json', payload: JSON.stringify({ mobile: big(60 * KB) }), status: 400 },
  ])('$name is answered $status', async ({ contentType, payload, status }) => {
    const reply = await server.app.inject({ method: 'POST', url: '/api/dorvik/core/customer/base/register/sendKey', headers: { 'content-type': contentType }, payload });
    expect(reply.statusCode).toBe(status);
    if (status === 413) expect(reply.json()).toEqual({ message: BODY_TOO_LARGE_MESSAGE });
  });

  it('an upload well over 64 KB is still taken', async () => {
    // 2 * 1024 * KB is 2,097,152 bytes, 32 times the limit on the other bodies.
    const { body, contentType } = multipartBody([{ name: 'file', fileName: 'scan.png', data: Buffer.alloc(2 * 1024 * KB, 7), type: 'image/png' }]);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/core/file/upload',
      headers: { 'content-type': contentType, 'd-authorization': 'demo-token-1001' },
      payload: body,
    });
    expect(reply.statusCode).toBe(200);
  });
});

describe('cross-origin requests', () => {
  const SETTING = '/api/core/common/setting/60071';
  it.each([
    { name: 'the stand-in\'s own origin', origin: 'http://127.0.0.1:8080', allowed: true },
    { name: 'the dev server', origin: DEV_ORIGIN, allowed: true },
    { name: 'another site', origin: 'https://evil.example', allowed: false },
    { name: 'another port of this machine', origin: 'http://127.0.0.1:9999', allowed: false },
  ])('from $name are answered with credentials: $allowed', async ({ origin, allowed }) => {
    // The host header plays the address the server is reached at, so the first row is same-origin
    // while port 9999 on the same machine is not.
    const headers = { host: '127.0.0.1:8080', origin };
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: SETTING,
      headers: { ...headers, 'access-control-request-method': 'GET', 'access-control-request-headers': 'd-authorization' },
    });
    const reply = await server.app.inject({ method: 'GET', url: SETTING, headers });
    // A browser checks both the preflight and the real reply, so both must agree. With credentials
    // it needs the exact origin echoed, and for a refused origin the headers must be absent.
    for (const answer of [preflight, reply]) {
      expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
      expect(answer.headers['access-control-allow-credentials']).toBe(allowed ? 'true' : undefined);
    }
  });
});

describe('outside tests', () => {
  it('the stand-in has no test endpoints and keeps no request log', async () => {
    // Needs its own server, as the shared one was built in test mode.
    const quiet = await buildServer({ apiPrefix: '/api/', testMode: false });
    try {
      for (const [method, url] of [['GET', '/__test__/requests'], ['GET', '/__test__/issued'], ['POST', '/__test__/reset'], ['POST', '/__test__/faults']] as const) {
        expect((await quiet.app.inject({ method, url })).statusCode).toBe(404);
      }
      // A real API call goes first, so an empty log means nothing was recorded rather than nothing
      // was asked.
      await quiet.app.inject({ method: 'POST', url: '/api/authenticate', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ username: `cp-${CUSTOMER.mobile}`, password: CUSTOMER.password, type: 3 }) });
      expect(quiet.ctx.control.requests).toEqual([]);
    } finally {
      await quiet.app.close();
    }
  });
});
