/*
 * Sells service packages and tells which ones a customer has active. A purchase is priced from the
 * fixture list, turned into an invoice, and then either activated at once when it costs nothing or
 * handed to the gateway, with activation waiting for the payment. The active packages are a map
 * per database, seeded from a fixture and extended by activatePackage, which the two GET routes
 * read. All three routes answer only for the signed-in customer's own id.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule } from './index';
import { clone, INVOICE_STATUS_PERSIAN, perDb, type Customer, type Db, type InvoiceLine } from '../db';
import seed from '../fixtures/customerSalePackages.json';
import packageLists from '../fixtures/salePackageList.json';
import demo from '../fixtures/dorvikCodePrices.json';
import { newInvoice, startGatewayPayment, whenInvoicePaid } from './payment';

/**
 * The package as the fixtures hold it; a detail's count may be a number or text.
 */
interface StandInSalePackage {
  id: number;
  title: string;
  price: number;
  validityTopic: string;
  salePackageDetails: { typePersian: string; count: string | number }[];
}

/**
 * The package is held as a whole copy, not as an id to look up, together with its expiry date in
 * the Jalali calendar.
 */
interface ActivePackage {
  salePackage: StandInSalePackage;
  solarExpireDate: string;
}

export const SALE_PACKAGE_MESSAGES = {
  forbidden: 'دسترسی غیر مجاز',
  unknownPackage: 'بسته انتخاب شده یافت نشد',
  badGateway: 'درگاه پرداخت انتخاب شده صحیح نمی باشد',
} as const;

// Every package on sale, by id: the server prices a purchase from its own list, never from the body.
const ON_SALE = Object.values(packageLists as Record<string, StandInSalePackage[]>).flat();
/**
 * Keyed by the discount code. The amount may be text, so pricePackage converts it before
 * calculating.
 */
const DISCOUNTS: Record<string, { festivalTypeTitle: string; amountTypeTitle: string; amount: number | string }> = demo.discounts;

/** The price of a package with the discount code the server knows (others are ignored), and its tax. */
function pricePackage(salePackage: StandInSalePackage, discountCode: unknown): { lines: InvoiceLine[]; totalAmount: number } {
  // A price that is missing or not numeric counts as 0, which makes the package free.
  let price = Number(salePackage.price) || 0;
  let total = price;
  let taxPercent = 10;
  // The own-property check keeps a code such as "constructor" from finding something inherited by
  // every object.
  const discount = typeof discountCode === 'string' && Object.prototype.hasOwnProperty.call(DISCOUNTS, discountCode) ? DISCOUNTS[discountCode] : undefined;
  if (discount && discount.amountTypeTitle !== 'requestPersonalBox' && ['salePackage', 'invoice'].includes(discount.festivalTypeTitle) && price > 0) {
    // A percentage of 20 turns 500000 into 400000; a fixed amount of 700000 would go below zero
    // and is held at 0.
    const reduce = (value: number) =>
      Math.max(0, discount.amountTypeTitle === 'percentage' ? value - (value * Number(discount.amount)) / 100 : value - Number(discount.amount));
    // A package discount lowers the price shown on the invoice line, while an invoice discount
    // leaves that line at full price and lowers only the total. With 1000000 and 10 percent off,
    // the line reads 900000 in the first case and 1000000 in the second; the total before tax is
    // 900000 in both.
    if (discount.festivalTypeTitle === 'salePackage') price = reduce(price);
    total = discount.festivalTypeTitle === 'invoice' ? reduce(price) : price;
    taxPercent = 9;
  }
  // Tax is taken on the discounted total, at 9 percent with a discount applied and 10 without. So
  // 900000 after a discount gives 81000 and 981000 to pay, while an undiscounted 1000000 gives
  // 1100000.
  const tax = Math.round((total * taxPercent) / 100);
  return {
    lines: [
      { title: `بسته خدمات ${salePackage.title}`, count: 1, price: Math.round(price) },
      { title: 'مالیات', count: 1, price: tax },
    ],
    totalAmount: Math.round(total + tax),
  };
}

// Active packages per customer id; kept beside each seeded database, so a reset starts them over.
const activeOf = perDb((): Map<number, ActivePackage[]> => {
  // The fixture names packages by id, so each entry is joined with its package here; an entry
  // whose package is not listed is dropped. The copy keeps later changes away from the imported
  // fixture.
  const active = new Map<number, ActivePackage[]>();
  for (const [ownerId, entries] of Object.entries(seed.active)) {
    const list = entries.flatMap((entry) => {
      const found = seed.packages.find((p) => p.id === entry.packageId);
      return found ? [{ salePackage: clone(found) as StandInSalePackage, solarExpireDate: entry.solarExpireDate }] : [];
    });
    // JSON keys are text but lookups use the numeric customer id, so the key is converted.
    active.set(Number(ownerId), list);
  }
  return active;
});

// A year from today in the Jalali calendar, as the server writes expiry dates.
function expiryFromToday(): string {
  // Intl does the calendar conversion and gives Latin digits under the en-US locale. Only the year
  // is raised and nothing is zero-padded, so 1404/5/20 becomes 1405/5/20.
  const today = new Date();
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(today);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return `${part('year') + 1}/${part('month')}/${part('day')}`;
}

/**
 * Adds to the end, so the oldest package stays first, and buying the same package twice gives two
 * entries.
 */
function activatePackage(db: Db, ownerId: number, salePackage: StandInSalePackage): void {
  const active = activeOf(db);
  active.set(ownerId, [...(active.get(ownerId) ?? []), { salePackage: clone(salePackage), solarExpireDate: expiryFromToday() }]);
}

function activePackagesOf(db: Db, ownerId: number): ActivePackage[] {
  return activeOf(db).get(ownerId) ?? [];
}

/**
 * Returns the reply, so a handler can refuse and end in one statement.
 */
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

// Only the signed-in customer's own packages are answered.
const isOwner = (customer: Customer, ownerId: unknown) => String(ownerId ?? '') === String(customer.id);

interface PlanPaymentBody {
  ownerId?: unknown;
  pspType?: unknown;
  salePackage?: { id?: unknown } | null;
  discountCode?: unknown;
}

export const salePackageRoutes: RouteModule = (api, ctx) => {
  // free (as the server prices it): active at once, no url; otherwise an unpaid invoice and the gateway's url
  api.post<{ Body: PlanPaymentBody }>('/dorvik/customerSalePackage/paySalePackage', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    // Ids are compared as text, so the body may carry the owner as a number or a string.
    if (!isOwner(customer, body.ownerId)) return refuse(reply, 403, SALE_PACKAGE_MESSAGES.forbidden);
    const onSale = ON_SALE.find((p) => String(p.id) === String(body.salePackage?.id ?? ''));
    if (!onSale) return refuse(reply, 400, SALE_PACKAGE_MESSAGES.unknownPackage);
    const db = ctx.db();
    const priced = pricePackage(onSale, body.discountCode);
    // The invoice is made before the price is looked at, so a free purchase has one too, marked
    // paid below.
    const invoice = newInvoice(db, customer, priced);
    if (priced.totalAmount === 0) {
      invoice.statusTitle = 'paid';
      invoice.statusPersian = INVOICE_STATUS_PERSIAN.paid;
      activatePackage(db, customer.id, onSale);
      return {};
    }
    const started = startGatewayPayment(db, invoice, body.pspType);
    if (!started) {
      // Without a started payment the invoice could not be paid, so it is taken out again and the
      // refused purchase leaves nothing behind.
      db.invoices = db.invoices.filter((i) => i !== invoice);
      return refuse(reply, 400, SALE_PACKAGE_MESSAGES.badGateway);
    }
    // Activation is tied to this invoice and runs only once it is paid. The callback keeps the
    // database and package of this request, so it does not depend on what ctx.db() returns later.
    whenInvoicePaid(db, invoice.id, () => activatePackage(db, customer.id, onSale));
    return started;
  });

  api.get<{ Querystring: { ownerId?: string } }>('/dorvik/customerSalePackage/getCustomerActivePackage', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    if (!isOwner(customer, request.query.ownerId)) return refuse(reply, 403, SALE_PACKAGE_MESSAGES.forbidden);
    // No active packages gives an empty array here, unlike the next route, which answers a single
    // package or an empty body.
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
