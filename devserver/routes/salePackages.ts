import type { FastifyReply } from 'fastify';
import type { RouteModule } from './index';
import type { Customer, Db } from '../db';
import seed from '../fixtures/customerSalePackages.json';

export interface StandInSalePackage {
  id: number;
  title: string;
  price: number;
  validityTopic: string;
  salePackageDetails: { typePersian: string; count: string | number }[];
}

interface ActivePackage {
  salePackage: StandInSalePackage;
  solarExpireDate: string;
}

export const SALE_PACKAGE_MESSAGES = {
  forbidden: 'دسترسی غیر مجاز',
  unknownPackage: 'بسته انتخاب شده یافت نشد',
} as const;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

// Active packages per customer id; kept beside each seeded database, so a reset starts them over.
const activeByDb = new WeakMap<Db, Map<number, ActivePackage[]>>();

function activeOf(db: Db): Map<number, ActivePackage[]> {
  let active = activeByDb.get(db);
  if (!active) {
    active = new Map();
    for (const [ownerId, entries] of Object.entries(seed.active)) {
      const list = entries.flatMap((entry) => {
        const found = seed.packages.find((p) => p.id === entry.packageId);
        return found ? [{ salePackage: clone(found) as StandInSalePackage, solarExpireDate: entry.solarExpireDate }] : [];
      });
      active.set(Number(ownerId), list);
    }
    activeByDb.set(db, active);
  }
  return active;
}

// A year from today in the Jalali calendar, as the server writes expiry dates.
function expiryFromToday(): string {
  const today = new Date();
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(today);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return `${part('year') + 1}/${part('month')}/${part('day')}`;
}

export function activatePackage(db: Db, ownerId: number, salePackage: StandInSalePackage): void {
  const active = activeOf(db);
  active.set(ownerId, [...(active.get(ownerId) ?? []), { salePackage: clone(salePackage), solarExpireDate: expiryFromToday() }]);
}

export function activePackagesOf(db: Db, ownerId: number): ActivePackage[] {
  return activeOf(db).get(ownerId) ?? [];
}

const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

// Only the signed-in customer's own packages are answered.
const isOwner = (customer: Customer, ownerId: unknown) => String(ownerId ?? '') === String(customer.id);

export const salePackageRoutes: RouteModule = (api, ctx) => {
  api.get<{ Querystring: { ownerId?: string } }>('/dorvik/customerSalePackage/getCustomerActivePackage', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    if (!isOwner(customer, request.query.ownerId)) return refuse(reply, 403, SALE_PACKAGE_MESSAGES.forbidden);
    return activePackagesOf(ctx.db(), customer.id);
  });

  api.get<{ Params: { id: string } }>('/dorvik/customerSalePackage/getFirstActiveCustomerSalePackage/:id', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    if (!isOwner(customer, request.params.id)) return refuse(reply, 403, SALE_PACKAGE_MESSAGES.forbidden);
    const [first] = activePackagesOf(ctx.db(), customer.id);
    // none: 200 with an empty body, as the server answers
    return first ?? reply.code(200).send();
  });
};
