/*
 * Checks the account requests against the test backend at the level of the wire: method, path,
 * query, headers and the exact JSON text. Most tests make a call, then read the newest recorded
 * request through last(), so the call must have settled before last() is used. Replies the backend
 * would not give by itself are queued as faults or failures just before the call that is to meet
 * them. The captcha tests also depend on server state, which a wrong password switches on and a
 * good login switches off.
 */
import { PNG } from 'pngjs';
import { setUpTestBackend } from '../devserver/testing';
import { httpClient, UnusableReplyError } from '../core/http/httpClient';
import { authApi, captchaImageUri, newCaptchaAddress } from './accountApi';

const backend = setUpTestBackend();

// the image view asks the absolute address; here the shared client does
const fetchCaptcha = () => httpClient.get<ArrayBuffer>(captchaImageUri(newCaptchaAddress()), { responseType: 'arraybuffer' });
/**
 * Reads the list anew at each use, so it must be called after the request in question, not stored
 * before it.
 */
const last = () => backend().requests()[backend().requests().length - 1];
/**
 * Gives undefined when the failure carries no response, and also when the call succeeded and a
 * plain reply came through the catch; the status check then fails in both cases.
 */
const statusOf = (failure: unknown) => (failure as { response?: { status: number; data: { message?: string } } }).response;

describe('login requests', () => {
  test('a login without a captcha posts the body to "authenticate" with no query and gets a session token', async () => {
    const reply = await authApi.loginUser('cc-09130000001', 'Demo@1234', '', 4);
    expect(reply.status).toBe(200);
    expect(last()).toMatchObject({ method: 'POST', path: 'authenticate', query: '' });
    // Comparing the JSON text fixes the order of the keys and shows that the empty captcha adds no
    // field, and that the type is a number.
    expect(JSON.stringify(last().body)).toBe(JSON.stringify({ username: 'cc-09130000001', password: 'Demo@1234', type: 4 }));
    // The token must lead to the expected user on the server, not merely be present in the reply.
    expect(backend().ctx.db().sessions.get(reply.data.accessToken)).toBe(2001);
  });

  test.each([
    ['a user name of another type', 'cp-09130000001', 4],
    ['a type that differs from the prefix', 'cc-09130000001', 3],
    ['an unknown number', 'cc-09139999999', 4],
  ])('%s is refused with a Persian message', async (_case, username, type) => {
    const failure = await authApi.loginUser(username, 'Demo@1234', '', type).catch((e) => e);
    expect(statusOf(failure)?.status).toBe(400);
    expect(statusOf(failure)?.data.message).toMatch(/[\u0600-\u06FF]/);
  });

  test('after a wrong password the server asks for the captcha and accepts only the digits it drew', async () => {
    expect((await authApi.shouldCheckCaptcha())?.data).toEqual({ result: false });
    // The catch turns the rejection into a value, so the status can be examined on the next line.
    const wrong = await authApi.loginUser('cp-09120000001', 'nope', '', 3).catch((e) => e);
    expect(statusOf(wrong)?.status).toBe(400);
    expect((await authApi.shouldCheckCaptcha())?.data).toEqual({ result: true });

    // without an answer, even the right password is refused
    expect(statusOf(await authApi.loginUser('cp-09120000001', 'Demo@1234', '', 3).catch((e) => e))?.status).toBe(400);

    // The picture has to be fetched before the digits are read: drawing it is what sets
    // lastCaptcha.
    const image = await fetchCaptcha();
    expect(image.headers['content-type']).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(image.data));
    expect(png.width).toBeGreaterThan(png.height);
    const digits = backend().ctx.control.issued.lastCaptcha as string;
    expect(digits).toMatch(/^[0-9]{4}$/);

    // Same name and password as the refused attempt above; the digits are the only difference.
    const reply = await authApi.loginUser('cp-09120000001', 'Demo@1234', digits, 3);
    expect(reply.status).toBe(200);
    expect(last().query).toBe(`captcha=${digits}`);
    expect((await authApi.shouldCheckCaptcha())?.data).toEqual({ result: false });
  });

  test('each captcha picture draws new digits', async () => {
    const seen = new Set<string>();
    for (let i = 0; i < 6; i += 1) {
      await fetchCaptcha();
      seen.add(backend().ctx.control.issued.lastCaptcha as string);
    }
    // Random draws may repeat, so six different values are not demanded; two distinct ones already
    // prove that the digits are not fixed.
    expect(seen.size).toBeGreaterThan(1);
  });

  test('the captcha address carries a whole number from 1 to 1000', () => {
    const spy = jest.spyOn(Math, 'random');
    // The two ends of the random range: 0 gives round(1 + 0) = 1, and 0.999999 gives round(1 +
    // 998.999001) = round(999.999001) = 1000.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(newCaptchaAddress()).toBe('authcaptcha?1');
    expect(newCaptchaAddress()).toBe('authcaptcha?1000');
    spy.mockRestore();
  });

  test('a failed captcha question is swallowed', async () => {
    // The helper must answer undefined and not reject, which is why the callers above read its
    // data with "?.".
    backend().fail('should-check-captcha', 500, { message: 'x' });
    await expect(authApi.shouldCheckCaptcha()).resolves.toBeUndefined();
  });
});

describe('what the account requests put on the wire', () => {
  test.each([
    { name: 'the login captcha', send: () => authApi.loginUser('cp-09120000001', 'Demo@1234', '1&x=2 3', 3), path: 'authenticate' },
    { name: 'the reset-code captcha', send: () => authApi.forgotPasswordOtp(3, '09120000001', '1&x=2 3'), path: 'core/security/user/generatePasswordKey/3/09120000001/dorvik' },
  ])('$name goes into the query percent-encoded, as one value', async ({ send, path }) => {
    // Whether the server accepts the made-up captcha does not matter here; the request is recorded
    // either way.
    await send().catch(() => undefined);
    // "&" becomes %26, "=" becomes %3D and the space %20. Left raw, the "&" would end the captcha
    // at "1" and start a second parameter named x.
    expect(last()).toMatchObject({ path, query: 'captcha=1%26x%3D2%203' });
  });

  test.each([
    { name: 'the reset', send: () => authApi.resetPassword('123456', 'abc123'), path: 'core/security/user/reset-password' },
    { name: 'the sign-up', send: () => authApi.signUp(3, '09351112233', '123456', 'abc123', ''), path: 'dorvik/core/customer/base/sign-up' },
  ])('$name is sent with the content type "application/json;" the server expects', async ({ send, path }) => {
    await send().catch(() => undefined);
    // The semicolon is part of the expected value, so plain "application/json" would fail.
    expect(last()).toMatchObject({ path, headers: { 'content-type': 'application/json;' } });
  });

  test.each([
    { name: 'no accessToken', body: { user: 'x' } },
    { name: 'an empty accessToken', body: { accessToken: ' ' } },
    { name: 'an HTML page', body: '<html></html>' },
  ])('a login answered 200 with $name fails', async ({ body }) => {
    // Each body fails hasToken in its own way: the field is missing, it is blank once trimmed, or
    // the data is a string and not an object. The count of 1 limits the fault to the next matching
    // request.
    backend().ctx.control.faults.push({ path: 'authenticate', status: 200, body, count: 1 });
    await expect(authApi.loginUser('cp-09120000001', 'Demo@1234', '', 3)).rejects.toBeInstanceOf(UnusableReplyError);
  });
});

describe('paths, queries and bodies of the other account requests', () => {
  test('the reset code request puts type and mobile into the path, the captcha only when given, and no body', async () => {
    await authApi.forgotPasswordOtp(3, '09120000001', '').catch(() => undefined);
    expect(last()).toMatchObject({ method: 'POST', path: 'core/security/user/generatePasswordKey/3/09120000001/dorvik', query: '' });
    // An empty POST may carry a content length of 0 or no such header at all; both count as no
    // body.
    expect(last().headers['content-length'] ?? '0').toBe('0');
    await authApi.forgotPasswordOtp(3, '09120000001', '1234').catch(() => undefined);
    expect(last().query).toBe('captcha=1234');
  });

  test('the existence check asks the type and the mobile number as path segments', async () => {
    await authApi.checkPhoneNumberExistence(4, '09130000001').catch(() => undefined);
    expect(last()).toMatchObject({ method: 'GET', path: 'core/security/user/checkMobileExistence/0/4/09130000001' });
  });

  test('the sign-up code request leaves the hash out when there is none', async () => {
    await authApi.signUpOtp('09351112233', 'h4sh').catch(() => undefined);
    expect(JSON.stringify(last().body)).toBe(JSON.stringify({ hashCode: 'h4sh', mobile: '09351112233' }));
    // null, not just a left-out argument, must drop the field; a body with "hashCode":null would
    // not match the text below.
    await authApi.signUpOtp('09351112233', null).catch(() => undefined);
    expect(JSON.stringify(last().body)).toBe(JSON.stringify({ mobile: '09351112233' }));
  });

  test.each([
    ['signUp', 'dorvik/core/customer/base/sign-up', () => authApi.signUp(3, '09351112233', '123456', 'abc123', '')],
    ['checkSignUpOtp', 'dorvik/core/verification/check-activation-key', () => authApi.checkSignUpOtp('123456', '09351112233')],
  ])('%s answered 201 gives false', async (_name, path, call) => {
    // The HTTP client treats 201 as a success and resolves, so the false comes from the helpers'
    // own test for exactly 200.
    backend().ctx.control.faults.push({ path, status: 201, body: {}, count: 1 });
    await expect(call()).resolves.toBe(false);
  });

  test('signUp sends its body as JSON with the type as a number', async () => {
    await authApi.signUp(5, '09351112233', '123456', 'abc123', 'M7').catch(() => undefined);
    // Only the start is matched, since signUp sends the header with a trailing semicolon.
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.stringify(last().body)).toBe(
      JSON.stringify({ userType: 5, mobile: '09351112233', activationKey: '123456', password: 'abc123', marketerCode: 'M7' }),
    );
  });

  test('resetPassword answered 200 with an empty body gives the reply; a failure gives nothing', async () => {
    // An empty body still counts as success: the caller tells success from failure by whether it
    // gets a reply, not by its data.
    backend().ctx.control.faults.push({ path: 'core/security/user/reset-password', status: 200, body: '', count: 1 });
    const reply = await authApi.resetPassword('123456', 'abc123');
    expect(reply?.status).toBe(200);
    expect(reply?.data).toBeFalsy();
    backend().fail('core/security/user/reset-password', 400, { message: 'x' });
    await expect(authApi.resetPassword('123456', 'abc123')).resolves.toBeUndefined();
  });

  test('a new password holding "&" and "+" reaches the server unchanged', async () => {
    const login = await authApi.loginUser('cp-09120000001', 'Demo@1234', '', 3);
    // Set on the client that the tests in this module share, so the finally block must remove it
    // again even when an expectation throws.
    httpClient.defaults.headers.common['D-Authorization'] = login.data.accessToken;
    try {
      // Sent as a%26b%2Bc%201. An unencoded "&" would cut the password after "a", and a bare "+"
      // is commonly decoded as a space.
      await expect(authApi.changePassword('Demo@1234', 'a&b+c 1', 1001)).resolves.toBe(true);
      expect(last().path).toBe('core/security/user/changePassword/1001');
      // Looks at the stored password because a true result alone would not show that the
      // characters survived.
      expect(backend().ctx.db().customers.find((c) => c.id === 1001)?.password).toBe('a&b+c 1');
    } finally {
      delete httpClient.defaults.headers.common['D-Authorization'];
    }
  });

  test('signout posts to "signout" once, without a doubled slash, and ends the session', async () => {
    const login = await authApi.loginUser('cp-09120000001', 'Demo@1234', '', 3);
    httpClient.defaults.headers.common['D-Authorization'] = login.data.accessToken;
    try {
      expect((await authApi.signout()).status).toBe(200);
      expect(last()).toMatchObject({ method: 'POST', path: 'signout' });
      // A 200 alone would not prove the sign-out; the token must also be gone from the server's
      // sessions.
      expect(backend().ctx.db().sessions.has(login.data.accessToken)).toBe(false);
    } finally {
      delete httpClient.defaults.headers.common['D-Authorization'];
    }
  });
});

