import type { FastifyReply } from 'fastify';
import type { Db } from '../db';
import type { RouteModule } from './index';
import { idsState } from './dorvikIds';
import demo from '../fixtures/dorvikCodePrices.json';
import packageLists from '../fixtures/salePackageList.json';

export const DORVIK_CODE_MESSAGES = {
  taken: 'شناسه انتخاب شده قبلا ثبت شده است',
  badCode: 'شناسه وارد شده صحیح نمی باشد',
  unknownDiscount: 'کد تخفیف وارد شده یافت نشد',
  badCustomerType: 'نوع مشترک صحیح نمی باشد',
} as const;

/**
 * The required number of digits for each dorvikCodeType; a type without an entry here cannot be
 * priced.
 */
const CODE_LENGTHS: Record<string, number> = { '0': 11, '1': 10, '2': 11, '4': 7, '9': 7 };
const CUSTOMER_WORDS = ['person', 'company', 'smallBusiness', 'organization'];

const PRICES: Record<string, number> = demo.prices;
const DISCOUNTS: Record<string, unknown> = demo.discounts;
const PACKAGE_LISTS: Record<string, unknown[]> = packageLists;

interface CodeBody {
  ownerId?: unknown;
  code?: unknown;
  dorvikCodeType?: unknown;
  subscriptionTypeId?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });
/** A code someone already holds, in any status, or one the demo keeps taken: it is not priced, passed or sold. */
export const isTaken = (db: Db, code: string) =>
  demo.takenCodes.includes(code) || idsState(db).ids.some((row) => row.code === code);

// Prices of wanted IDs, the correctness check, discount codes and the sale-package lists.
export const dorvikCodeRoutes: RouteModule = (api, ctx) => {
  // a bare number: the type's price when the code has the type's length
  api.post<{ Body: CodeBody }>('/dorvik/core/dorvik/dorvikCode/getCodePrice', async (request, reply) => {
    if (!ctx.auth(request, reply)) return reply;
    const type = text(request.body?.dorvikCodeType);
    const code = text(request.body?.code);
    if (isTaken(ctx.db(), code)) return refuse(reply, 400, DORVIK_CODE_MESSAGES.taken);
    if (!has(CODE_LENGTHS, type) || !/^[0-9]+$/.test(code) || code.length !== CODE_LENGTHS[type]) {
      return refuse(reply, 400, DORVIK_CODE_MESSAGES.badCode);
    }
    return reply.type('application/json').send(JSON.stringify(PRICES[type]));
  });

  // passes with no ID chosen too (type -1, empty code): the identity steps send it that way
  api.post<{ Body: CodeBody }>('/dorvik/core/dorvik/dorvikCode/check-code-correctness', async (request, reply) => {
    if (!ctx.auth(request, reply)) return reply;
    if (isTaken(ctx.db(), text(request.body?.code))) return refuse(reply, 400, DORVIK_CODE_MESSAGES.taken);
    return {};
  });

  api.get<{ Params: { code: string; word: string } }>('/dorvik/invoice/applyDiscount/:code/:word', async (request, reply) => {
    if (!ctx.auth(request, reply)) return reply;
    const { code, word } = request.params;
    if (!CUSTOMER_WORDS.includes(word)) return refuse(reply, 400, DORVIK_CODE_MESSAGES.badCustomerType);
    if (!has(DISCOUNTS, code)) return refuse(reply, 400, DORVIK_CODE_MESSAGES.unknownDiscount);
    return { festival: DISCOUNTS[code] };
  });

  // the same packages for every customer type; category "0" for customers still registering, "1" otherwise
  api.get<{ Querystring: { customerType?: string; categoryType?: string } }>('/dorvik/salePackage/salePackageList', async (request, reply) => {
    if (!ctx.auth(request, reply)) return reply;
    const { customerType, categoryType } = request.query;
    if (!['0', '1', '2', '3'].includes(text(customerType))) return [];
    const category = text(categoryType);
    return has(PACKAGE_LISTS, category) ? PACKAGE_LISTS[category] : [];
  });
};
