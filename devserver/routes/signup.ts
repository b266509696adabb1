/*
 * Handles opening an account and resetting a forgotten password, both proven by a six-digit code.
 * mayIssueCode limits how often a number gets a code, and refusedTry counts wrong entries and
 * locks the number after too many. Both flows share these counters per mobile number, so requests
 * in one use up the allowance of the other. A sign-up code is kept under the mobile number; a
 * reset key is additionally kept by its code and points to the customer id, which is how
 * reset-password finds the account.
 */
import { randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from './index';
import type { Customer, CustomerType, Db } from '../db';
import { WRONG_CAPTCHA_MESSAGE } from './auth';
import { takeCaptcha } from '../captcha';

// Sign-up and password reset. The "SMS" codes are six digits kept per mobile number in the test
// control, where tests read them; nothing is really sent.

const TYPES: readonly number[] = [3, 4, 5, 9];
// the app's own mobile-number rule
const MOBILE = /^0?[789][0-9]{9}$/;

/**
 * Shown to the user as they are, except that the route decides the status: 400 unless a limit was
 * hit, which gives 429.
 */
export const SIGNUP_MESSAGES = {
  badType: 'نوع حساب کاربری معتبر نیست',
  badMobile: 'شماره موبایل وارد شده صحیح نمی باشد',
  exists: 'این شماره موبایل قبلا ثبت نام شده است',
  badCode: 'کد وارد شده صحیح نمی باشد',
  badPassword: 'کلمه عبور باید بین 5 تا 30 کاراکتر و ترکیبی از اعداد و حروف باشد',
  unknownUser: 'کاربری با این شماره موبایل یافت نشد',
  tooManyCodes: 'درخواست کد برای این شماره بیش از حد مجاز است، لطفا ده دقیقه دیگر دوباره تلاش کنید',
  tooManyWrongCodes: 'کد بیش از حد مجاز اشتباه وارد شده است، لطفا کد جدید دریافت کنید',
} as const;

// what a real SMS service allows one mobile number
export const CODE_LIMITS = { codes: 5, windowMs: 10 * 60 * 1000, wrongTries: 5 } as const;

/**
 * The upper bound is exclusive, so the range is 0 to 999999; padding turns 42 into "000042" and
 * keeps the length at six.
 */
const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/**
 * Lets a client send a code or number as JSON text or as a JSON number. Objects, booleans, null
 * and missing values become empty text, which the later checks refuse.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function refuse(reply: FastifyReply, message: string, status = 400) {
  return reply.code(status).send({ message });
}

// a password the app itself would accept: 5 to 30 characters holding a Latin letter and a digit
const acceptablePassword = (password: string) => {
  // Line breaks do not count toward the length, so "ab1" followed by two newlines is still too
  // short with 3.
  const length = password.replace(/[\r\n]/g, '').length;
  return length >= 5 && length <= 30 && /[0-9]/.test(password) && /[A-Za-z]/.test(password);
};

/**
 * One number may hold several accounts of different types, so the number alone does not identify a
 * customer.
 */
const findCustomer = (db: Db, type: number, mobile: string): Customer | undefined =>
  db.customers.find((c) => c.type === type && c.mobileNumber === mobile);

// Counts a code request of the number; false once it had its share within the window.
function mayIssueCode(db: Db, mobile: string): boolean {
  const now = Date.now();
  // A sliding window: requests of ten minutes ago or older drop out one by one, so after five
  // quick requests the sixth passes once the first has aged out.
  const recent = (db.codeRequests.get(mobile) ?? []).filter((sent) => now - sent < CODE_LIMITS.windowMs);
  // A refused request is not recorded, so asking again does not lengthen the wait.
  if (recent.length >= CODE_LIMITS.codes) return false;
  db.codeRequests.set(mobile, [...recent, now]);
  // A new code starts with a fresh count, which is also what lifts the lock set by refusedTry.
  db.wrongCodes.delete(mobile);
  return true;
}

export const signupRoutes: RouteModule = (api, ctx) => {
  // The control is taken once, but the database is asked for in each request, so the handlers work
  // on whichever one is current.
  const { control } = ctx;

  // Counts a code try of the number: the wrong tries in a row void its code, and until a new one is sent
  // every try is refused with 429 (true: the reply is sent).
  const refusedTry = (reply: FastifyReply, mobile: string, right: boolean): boolean => {
    const db = ctx.db();
    const wrong = db.wrongCodes.get(mobile) ?? 0;
    // Being right is not enough once the limit is reached. With the limit at 5, a right code after
    // four wrong ones still passes and clears the count.
    if (wrong < CODE_LIMITS.wrongTries && right) {
      db.wrongCodes.delete(mobile);
      return false;
    }
    // Wrong tries one to four are stored and answered with 400. The fifth finds 4 stored, sets 5
    // and answers 429; every later try lands here again, right or wrong, until mayIssueCode clears
    // the count.
    if (wrong + 1 >= CODE_LIMITS.wrongTries) {
      db.wrongCodes.set(mobile, CODE_LIMITS.wrongTries);
      delete control.issued.codes[mobile];
      // Reset keys are stored by code, so the number's keys are found through their customers,
      // whatever the account type. Deleting the current entry while looping over a Map is allowed
      // in JavaScript.
      for (const [key, id] of db.resetKeys) if (db.customers.find((c) => c.id === id)?.mobileNumber === mobile) db.resetKeys.delete(key);
      refuse(reply, SIGNUP_MESSAGES.tooManyWrongCodes, 429);
      return true;
    }
    db.wrongCodes.set(mobile, wrong + 1);
    refuse(reply, SIGNUP_MESSAGES.badCode);
    return true;
  };

  api.get<{ Params: { type: string; mobile: string } }>(
    '/core/security/user/checkMobileExistence/0/:type/:mobile',
    async (request, reply) => {
      // Text that is not a number becomes NaN, which is not in the list of types and is refused.
      const type = Number(request.params.type);
      const { mobile } = request.params;
      if (!TYPES.includes(type)) return refuse(reply, SIGNUP_MESSAGES.badType);
      if (!MOBILE.test(mobile)) return refuse(reply, SIGNUP_MESSAGES.badMobile);
      // The status carries the answer: 400 means the number is taken for this type, 200 that it is
      // free.
      if (findCustomer(ctx.db(), type, mobile)) return refuse(reply, SIGNUP_MESSAGES.exists);
      return reply.code(200).send({ result: false });
    },
  );

  api.post<{ Body: { mobile?: unknown; hashCode?: unknown } }>(
    '/dorvik/core/customer/base/register/sendKey',
    async (request, reply) => {
      const mobile = text(request.body?.mobile);
      if (!MOBILE.test(mobile)) return refuse(reply, SIGNUP_MESSAGES.badMobile);
      if (!mayIssueCode(ctx.db(), mobile)) return refuse(reply, SIGNUP_MESSAGES.tooManyCodes, 429);
      // Comes after the limit check, so a refused request leaves the earlier code in force.
      control.issueCode(mobile, newCode());
      return reply.code(200).send({ result: true });
    },
  );

  api.post<{ Body: { mobile?: unknown; activationKey?: unknown } }>(
    '/dorvik/core/verification/check-activation-key',
    async (request, reply) => {
      const mobile = text(request.body?.mobile);
      const code = text(request.body?.activationKey);
      // The code is only checked, not removed, because sign-up asks for it again.
      if (refusedTry(reply, mobile, !!code && control.issued.codes[mobile] === code)) return reply;
      return reply.code(200).send({ result: true });
    },
  );

  api.post<{ Body: Record<string, unknown> }>('/dorvik/core/customer/base/sign-up', async (request, reply) => {
    const body = request.body ?? {};
    const type = Number(body.userType);
    const mobile = text(body.mobile);
    const code = text(body.activationKey);
    const password = text(body.password);
    if (!TYPES.includes(type)) return refuse(reply, SIGNUP_MESSAGES.badType);
    if (!MOBILE.test(mobile)) return refuse(reply, SIGNUP_MESSAGES.badMobile);
    // The code is judged before the password and the existing account, so those two refusals are
    // seen only by someone holding the code. They do not use it up: the user can correct the
    // password and send the same code again.
    if (refusedTry(reply, mobile, !!code && control.issued.codes[mobile] === code)) return reply;
    if (!acceptablePassword(password)) return refuse(reply, SIGNUP_MESSAGES.badPassword);
    const db = ctx.db();
    if (findCustomer(db, type, mobile)) return refuse(reply, SIGNUP_MESSAGES.exists);
    // A new account starts as "preRegister"; a missing marketer code is stored as empty text.
    const customer: Customer = {
      id: db.nextId++,
      type: type as CustomerType,
      mobileNumber: mobile,
      password,
      statusTitle: 'preRegister',
      hasActiveId: false,
      marketerCode: text(body.marketerCode),
    };
    db.customers.push(customer);
    // a code opens one account only
    delete control.issued.codes[mobile];
    return reply.code(200).send({ result: true });
  });

  api.post<{ Params: { type: string; mobile: string }; Querystring: { captcha?: string } }>(
    '/core/security/user/generatePasswordKey/:type/:mobile/dorvik',
    async (request, reply) => {
      const type = Number(request.params.type);
      const { mobile } = request.params;
      const captcha = request.query.captcha ?? '';
      // The captcha comes first, so an unknown account also costs the caller a picture.
      if (!takeCaptcha(control.issued, captcha)) return refuse(reply, WRONG_CAPTCHA_MESSAGE);
      const customer = findCustomer(ctx.db(), type, mobile);
      if (!customer) return refuse(reply, SIGNUP_MESSAGES.unknownUser);
      if (!mayIssueCode(ctx.db(), mobile)) return refuse(reply, SIGNUP_MESSAGES.tooManyCodes, 429);
      const code = newCode();
      // The same code is stored twice: by number for the tests to read, and by code for the reset
      // routes to find the customer.
      control.issueCode(mobile, code);
      ctx.db().resetKeys.set(code, customer.id);
      return reply.code(200).send({ result: true });
    },
  );

  api.post<{ Body: { mobile?: unknown; resetKey?: unknown } }>(
    '/core/security/user/check-reset-key',
    async (request, reply) => {
      const mobile = text(request.body?.mobile);
      const code = text(request.body?.resetKey);
      const customerId = ctx.db().resetKeys.get(code);
      const customer = ctx.db().customers.find((c) => c.id === customerId);
      // The key must exist and its account must have the number that was sent. A failure is
      // counted against the sent number. The key stays valid, as the reset itself follows with it.
      if (refusedTry(reply, mobile, !!code && !!customer && customer.mobileNumber === mobile)) return reply;
      return reply.code(200).send({ result: true });
    },
  );

  api.post<{ Body: { resetKey?: unknown; newPassword?: unknown } }>(
    '/core/security/user/reset-password',
    async (request, reply) => {
      const code = text(request.body?.resetKey);
      const password = text(request.body?.newPassword);
      const keys = ctx.db().resetKeys;
      const customer = ctx.db().customers.find((c) => c.id === keys.get(code));
      if (!code || !customer) return refuse(reply, SIGNUP_MESSAGES.badCode);
      // A refused password leaves the key in place, so the user can try a better one.
      if (!acceptablePassword(password)) return refuse(reply, SIGNUP_MESSAGES.badPassword);
      customer.password = password;
      // Removed only after the password is stored, which makes the key good for one reset.
      keys.delete(code);
      return reply.code(200).send(true);
    },
  );
};
