/*
 * Signs demo customers in and out and changes their passwords. The db holds one captcha flag: a
 * wrong user name or password turns it on, after which /authenticate asks for the digits of the
 * last drawn picture, and a successful sign-in turns it off again. That sign-in stores a random
 * token against the customer's id in db.sessions; /signout deletes the entry, and the password
 * route gets its customer from ctx.auth.
 */
import { randomBytes } from 'node:crypto';
import type { RouteModule } from './index';
import { USER_PREFIX, type CustomerType } from '../db';
import { drawCaptcha, randomDigits, takeCaptcha } from '../captcha';

export const WRONG_CREDENTIALS_MESSAGE = 'نام کاربری یا رمز عبور اشتباه است';
export const WRONG_CAPTCHA_MESSAGE = 'عبارت امنیتی وارد شده صحیح نیست';
export const WRONG_CURRENT_PASSWORD_MESSAGE = 'رمز عبور فعلی اشتباه است';

interface LoginBody {
  username?: unknown;
  password?: unknown;
  type?: unknown;
}

/**
 * Object.entries gives the type numbers back as text, so Number() restores them; without it the
 * strict comparison with c.type below would match nobody.
 */
const PREFIX_TYPES = Object.fromEntries(Object.entries(USER_PREFIX).map(([type, prefix]) => [prefix, Number(type)])) as Record<
  string,
  CustomerType
>;

// "cp-0912..." -> type 3 and the mobile number
function splitUserName(username: string): { type: CustomerType; mobile: string } | null {
  const prefix = username.slice(0, 3);
  const type = PREFIX_TYPES[prefix];
  return type === undefined ? null : { type, mobile: username.slice(3) };
}

export const authRoutes: RouteModule = (api, ctx) => {
  api.get('/should-check-captcha', async () => ({ result: ctx.db().captcha.required }));

  // a new picture for every request; the digits are kept for the next check
  api.get('/authcaptcha', async (_request, reply) => {
    const digits = randomDigits(4);
    // This overwrites the digits of the previous picture, so no-store matters: a cached picture
    // would show digits that are no longer kept.
    ctx.control.issued.lastCaptcha = digits;
    return reply.type('image/png').header('Cache-Control', 'no-store').send(drawCaptcha(digits));
  });

  api.post<{ Body: LoginBody; Querystring: { captcha?: string } }>('/authenticate', async (request, reply) => {
    const db = ctx.db();
    const body = request.body ?? {};
    // The captcha is checked before the credentials, so a wrong one is answered without looking at
    // the password. While the flag is off, takeCaptcha is not called.
    if (db.captcha.required && !takeCaptcha(ctx.control.issued, request.query.captcha)) {
      return reply.code(400).send({ message: WRONG_CAPTCHA_MESSAGE });
    }
    const parts = typeof body.username === 'string' ? splitUserName(body.username) : null;
    // The type has to match twice, in the prefix and as a number in the body: a body with type "3"
    // as text finds no one, even with the right user name.
    const customer = parts
      ? db.customers.find((c) => c.type === parts.type && c.type === body.type && c.mobileNumber === parts.mobile)
      : undefined;
    // 400, not 401: a wrong password must not read as an expired session
    if (!customer || customer.password !== body.password) {
      db.captcha.required = true;
      return reply.code(400).send({ message: WRONG_CREDENTIALS_MESSAGE });
    }
    db.captcha.required = false;
    const accessToken = randomBytes(24).toString('hex');
    db.sessions.set(accessToken, customer.id);
    return { accessToken };
  });

  api.post('/signout', async (request) => {
    const token = request.headers['d-authorization'];
    if (typeof token === 'string') ctx.db().sessions.delete(token);
    return {};
  });

  api.post<{ Params: { userId: string }; Querystring: { currentPassword?: string; newPassword?: string } }>(
    '/core/security/user/changePassword/:userId',
    async (request, reply) => {
      const customer = ctx.auth(request, reply);
      if (!customer) return reply;
      if (String(customer.id) !== request.params.userId) return reply.code(403).send({ message: 'دسترسی غیر مجاز' });
      const { currentPassword, newPassword } = request.query;
      if (currentPassword !== customer.password) return reply.code(400).send({ message: WRONG_CURRENT_PASSWORD_MESSAGE });
      if (!newPassword) return reply.code(400).send({ message: 'رمز عبور جدید را وارد کنید' });
      customer.password = newPassword;
      return {};
    },
  );
};
