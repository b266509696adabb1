import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { toJalaali } from 'jalaali-js';
import type { RouteModule } from './index';
import { INVOICE_STATUS_PERSIAN, perDb, type Customer, type Db, type Invoice, type InvoiceLine, type SettingRecord } from '../db';
import { isTaken } from './dorvikCode';
import { idsState, topicOf, type AddressRow, type DorvikIdRow } from './dorvikIds';
import { escapeHtml } from './sites';
import demo from '../fixtures/dorvikCodePrices.json';
import packageLists from '../fixtures/salePackageList.json';

/**
 * Replies and the error page take their wording from here; pricePurchase returns one of these
 * texts as its `refused` value and openPurchase sends it with status 400.
 */
export const PAYMENT_MESSAGES = {
  badCode: 'شناسه وارد شده صحیح نمی باشد',
  taken: 'شناسه انتخاب شده قبلا ثبت شده است',
  unknownPackage: 'بسته انتخاب شده یافت نشد',
  unknownDiscount: 'کد تخفیف وارد شده یافت نشد',
  unusableDiscount: 'کد تخفیف وارد شده غیر قابل استفاده است.',
  notFree: 'مبلغ فاکتور صفر نیست، پرداخت آنلاین انجام دهید',
  invoiceNotFound: 'فاکتور یافت نشد',
  alreadyPaid: 'این فاکتور قبلا پرداخت شده است',
  badGateway: 'درگاه پرداخت انتخاب شده صحیح نمی باشد',
  paymentNotFound: 'پرداخت یافت نشد',
  idNotFound: 'شناسه مورد نظر یافت نشد',
} as const;

const DEFAULT_PSP_SETTING = 'default_psp_type';
/**
 * A function rather than a shared object, so each caller gets a fresh record and changing one
 * reply or stored setting cannot alter the default.
 */
const defaultPspSetting = (): SettingRecord => ({ id: 70010, value: 'AsanPardakht' });

// Where the gateway sends the browser back: the web app the stand-in serves, unless set otherwise
// (a phone build would set its own scheme, e.g. "dorvik://").
const RETURN_BASE = (process.env.DEVSERVER_PAYMENT_RETURN_BASE ?? '').trim();

// An absent gateway: its page never loads, the address only shows where the app sends the customer.
const SAMAN_GATEWAY = 'https://sep.gateway.invalid/OnlinePG/SendToken?token=';

/**
 * Exact digit count by ID type. The keys are strings because the type goes through `text` first,
 * so 1 and "1" in a body both ask for 10 digits. A type missing here is refused as a bad code.
 */
const ID_TYPE_LENGTHS: Record<string, number> = { '0': 11, '1': 10, '2': 11, '4': 7, '9': 7 };
const ID_TYPE_PERSIAN: Record<string, string> = { '0': 'موبایل', '1': 'کد ملی', '2': 'شناسه ملی', '4': 'عدد رند 7 رقمی', '9': 'عدد غیررند 7 رقمی' };
const PRICES: Record<string, number> = demo.prices;
const DISCOUNTS: Record<string, { festivalTypeTitle: string; amountTypeTitle: string; amount: number | string }> = demo.discounts;
/**
 * All lists flattened into one, so a package is found by id whichever list holds it; if an id
 * occurs twice, the first entry sets the price.
 */
const PACKAGES = Object.values(packageLists as Record<string, { id: number; title: string; price: number }[]>).flat();

/**
 * The fields are unknown because they come straight from the client's JSON. Read them through
 * `text`, `Number` or a strict comparison, never as if their type were certain.
 */
interface PaymentBody {
  id?: unknown;
  public?: unknown;
  dorvikCodeType?: unknown;
  code?: unknown;
  pspType?: unknown;
  salePackage?: { id?: unknown } | null;
  addresses?: Record<string, unknown>[];
  discountCode?: unknown;
}

// An ID bought through an invoice: it joins the customer's IDs once the invoice is paid.
interface PendingId {
  // a reserved ID of the customer being paid for, else a new one
  reservedId: number | null;
  /**
   * For a reserved ID the code and type are copied from its row, not from the request body.
   */
  code: string;
  dorvikCodeType: string;
  public: boolean;
  /**
   * The rounded price of the ID line, after a discount on the ID itself and before tax.
   */
  cost: number;
  /**
   * The first address of the body, or null. It is stored only when a new ID row is created.
   */
  address: Record<string, unknown> | null;
}

/**
 * What must be remembered between opening an invoice and its payment. Several tokens may lead to
 * one invoice, since each repayment adds one without removing the earlier ones.
 */
interface PaymentState {
  // gateway tokens -> invoice id
  tokens: Map<string, number>;
  // invoice id -> the ID it pays for
  pendingIds: Map<number, PendingId>;
  // invoice id -> what else its payment brings (a sale package, say)
  onPaid: Map<number, () => void>;
}

/**
 * Call it with the current db each time instead of holding on to the result, so the maps always
 * belong to the same db as the invoices they refer to.
 */
const paymentState = perDb((): PaymentState => ({ tokens: new Map(), pendingIds: new Map(), onPaid: new Map() }));

/**
 * Only null and undefined become an empty string: 0 gives "0" and false gives "false", so a type
 * or gateway of 0 is not lost as it would be with `value || ''`.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Checks own keys only. Without it a discount code such as "constructor" would find an inherited
 * property and be taken for an entry of the table.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
/**
 * Returns the reply, so a handler can send the refusal and end in a single return statement.
 */
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

export interface PricedPurchase {
  /**
   * pricePurchase puts the ID first, then the package if there is one, and the tax last.
   * openPurchase reads the ID's cost from index 0, so that order matters.
   */
  lines: InvoiceLine[];
  /**
   * Includes the tax; this is the amount shown on the hand-off page and the one that must be 0 for
   * an offline purchase.
   */
  totalAmount: number;
}

/** Prices a new ID as the server does: the ID type, the package from the lists, the discount code. */
function pricePurchase(db: Db, body: PaymentBody, reserved?: DorvikIdRow): PricedPurchase | { refused: string } {
  const type = text(body.dorvikCodeType);
  const code = text(body.code);
  // A reserved ID already has its row, so neither the format nor the availability of its code is
  // checked again. For a new one the type is checked before its length is looked up, and the later
  // price lookup relies on that check.
  if (!reserved) {
    if (!has(ID_TYPE_LENGTHS, type) || !/^[0-9]+$/.test(code) || code.length !== ID_TYPE_LENGTHS[type]) {
      return { refused: PAYMENT_MESSAGES.badCode };
    }
    if (isTaken(db, code)) return { refused: PAYMENT_MESSAGES.taken };
  }
  let packagePrice = 0;
  let packageTitle = '';
  const packageId = body.salePackage?.id;
  // No package is fine and adds nothing to the price, but an id that matches no package is refused
  // rather than ignored. Ids are compared as text, so 12 and "12" are the same package.
  if (packageId !== undefined && packageId !== null) {
    const found = PACKAGES.find((p) => String(p.id) === text(packageId));
    if (!found) return { refused: PAYMENT_MESSAGES.unknownPackage };
    packagePrice = found.price;
    packageTitle = found.title;
  }
  // a reserved ID is paid at its own cost
  let idPrice = reserved ? reserved.cost : PRICES[type];
  // Without a discount the tax is 10 percent: an ID of 1000 with a package of 500 totals 1500, the
  // tax is 150 and the invoice comes to 1650.
  let total = idPrice + packagePrice;
  let taxPercent = 10;
  const discountCode = text(body.discountCode);
  if (discountCode !== '') {
    if (!has(DISCOUNTS, discountCode)) return { refused: PAYMENT_MESSAGES.unknownDiscount };
    const { festivalTypeTitle, amountTypeTitle, amount } = DISCOUNTS[discountCode];
    // Takes off a percentage or a fixed amount and stops at 0: 20 percent off 1000 leaves 800,
    // while a fixed 1500 off 1000 leaves 0, not -500.
    const reduce = (value: number) => {
      const left = amountTypeTitle === 'percentage' ? value - (value * Number(amount)) / 100 : value - Number(amount);
      return Math.max(0, left);
    };
    // Must come before the first call of `reduce`, which would otherwise treat this kind's amount
    // as a fixed sum to subtract.
    if (amountTypeTitle === 'requestPersonalBox') return { refused: PAYMENT_MESSAGES.unusableDiscount };
    // The festival type decides what gets cheaper. A package discount without a priced package
    // falls through to the last branch and is refused, as is an unknown festival type.
    if (festivalTypeTitle === 'dorvikCode') idPrice = reduce(idPrice);
    else if (festivalTypeTitle === 'salePackage' && packagePrice > 0) packagePrice = reduce(packagePrice);
    else if (festivalTypeTitle !== 'invoice') return { refused: PAYMENT_MESSAGES.unusableDiscount };
    // With 20 percent off an ID of 1000 and a package of 500, an ID discount gives 800 + 500 =
    // 1300, while an invoice discount gives 1200. In the invoice case the ID and package lines
    // keep their full prices and only the total falls.
    total = festivalTypeTitle === 'invoice' ? reduce(idPrice + packagePrice) : idPrice + packagePrice;
    // the tax on a discounted total
    taxPercent = 9;
  }
  // Taken from the discounted total: 1300 at 9 percent gives 117, so the invoice comes to 1417.
  // When a discount brings the total to 0 the tax is 0 too, which is what lets the offline route
  // accept the purchase.
  const tax = Math.round((total * taxPercent) / 100);
  const lines: InvoiceLine[] = [{ title: 'شناسه دورویک', count: 1, price: Math.round(idPrice) }];
  if (packageTitle) lines.push({ title: `بسته خدمات ${packageTitle}`, count: 1, price: Math.round(packagePrice) });
  lines.push({ title: 'مالیات', count: 1, price: tax });
  return { lines, totalAmount: Math.round(total + tax) };
}

// An unpaid invoice of the customer for the priced lines.
export function newInvoice(db: Db, customer: Customer, priced: PricedPurchase): Invoice {
  const now = new Date();
  const { jy, jm, jd } = toJalaali(now);
  const two = (n: number) => String(n).padStart(2, '0');
  // The counter moves on at once, so an id is not handed out again even if openPurchase then drops
  // the invoice.
  const id = db.nextInvoiceId++;
  const invoice: Invoice = {
    id,
    customerId: customer.id,
    statusTitle: 'unpaid',
    statusPersian: INVOICE_STATUS_PERSIAN.unpaid,
    invoiceNumber: `${jy}-${id}`,
    solarCreatedDate: `${jy}/${two(jm)}/${two(jd)}`,
    time: `${two(now.getHours())}:${two(now.getMinutes())}`,
    totalAmount: priced.totalAmount,
    invoiceDetails: priced.lines,
  };
  // The stored object itself is returned, so a later change of status shows in both places.
  db.invoices.push(invoice);
  return invoice;
}

// The invoice as the app reads it: `status` 0 while unpaid.
const invoiceRecord = (invoice: Invoice) => {
  // Leaves the owner's id out of the reply; the rest of the invoice is sent as it is stored.
  const { customerId: _owner, ...fields } = invoice;
  return { ...fields, status: invoice.statusTitle === 'paid' ? 1 : 0 };
};

/** The gateway's `url` for an unpaid invoice: a token of the hand-off page (gateway 1) or the Saman page (gateway 0). */
export function startGatewayPayment(db: Db, invoice: Invoice, pspType: unknown): { url: string } | null {
  // Accepts 0 and "0" alike. Any other gateway gives null before a token is stored, so a refused
  // start leaves no token behind.
  const gateway = text(pspType);
  if (gateway !== '0' && gateway !== '1') return null;
  // tokens carry "+" and "/", so only a percent-encoded one reaches the hand-off page intact
  const token = `${invoice.id}+${randomBytes(9).toString('base64')}/ap`;
  paymentState(db).tokens.set(token, invoice.id);
  return { url: gateway === '1' ? token : `${SAMAN_GATEWAY}${encodeURIComponent(token)}` };
}

function customerName(customer: Customer): string {
  // The first non-empty company, business or organization name wins. Otherwise first and last name
  // are joined, and the trim removes the gap when one of them is missing.
  const name = [customer.companyName, customer.businessName, customer.organizationName].find((n) => typeof n === 'string' && n);
  return text(name ?? `${text(customer.firstName)} ${text(customer.lastName)}`.trim());
}

/** What the payment of an invoice opened elsewhere (a sale package, say) brings once the gateway confirms it. */
export function whenInvoicePaid(db: Db, invoiceId: number, action: () => void): void {
  // One action per invoice: a second call for the same invoice replaces the first.
  paymentState(db).onPaid.set(invoiceId, action);
}

// Pays an invoice: the ID it was for becomes the customer's, active, with its address.
function settleInvoice(db: Db, invoice: Invoice): void {
  // The status changes before the action below runs, so the action already sees a paid invoice.
  invoice.statusTitle = 'paid';
  invoice.statusPersian = INVOICE_STATUS_PERSIAN.paid;
  const paid = paymentState(db).onPaid.get(invoice.id);
  // Removed before it is called, so the action cannot run a second time for this invoice.
  paymentState(db).onPaid.delete(invoice.id);
  paid?.();
  const pending = paymentState(db).pendingIds.get(invoice.id);
  const customer = db.customers.find((c) => c.id === invoice.customerId);
  // Invoices that buy no ID, such as one registered through whenInvoicePaid alone, are finished
  // here.
  if (!pending || !customer) return;
  paymentState(db).pendingIds.delete(invoice.id);
  const ids = idsState(db);
  // A customer without a numeric count is taken to have one active ID if the flag is set, else
  // none; a set flag and no count therefore becomes 2 after this purchase.
  const active = typeof customer.activeDorvikCount === 'number' ? customer.activeDorvikCount : customer.hasActiveId ? 1 : 0;
  customer.activeDorvikCount = active + 1;
  customer.hasActiveId = true;
  // For a new ID reservedId is null, which matches no row. A reserved row is updated in place and
  // keeps its id, code and cost, and no second row is added.
  const reserved = ids.ids.find((row) => row.id === pending.reservedId);
  if (reserved) {
    Object.assign(reserved, { status: 1, statusTitle: 'confirmed', statusPersian: 'تایید شده', totalCost: invoice.totalAmount });
    return;
  }
  // The id is one above the highest in use; the 0 in Math.max makes the first id 1 when the list
  // is empty.
  const idRow: DorvikIdRow = {
    id: Math.max(0, ...ids.ids.map((r) => r.id)) + 1,
    ownerId: customer.id,
    code: pending.code,
    status: 1,
    statusTitle: 'confirmed',
    statusPersian: 'تایید شده',
    dorvikCodeType: Number(pending.dorvikCodeType),
    dorvikCodeTypePersian: ID_TYPE_PERSIAN[pending.dorvikCodeType] ?? '',
    public: pending.public,
    cost: pending.cost,
    totalCost: invoice.totalAmount,
    paymentTypePersian: invoice.totalAmount === 0 ? 'رایگان' : 'پرداخت آنلاین',
    ownerFullName: customerName(customer),
    ownerMobile: customer.mobileNumber,
  };
  ids.ids.push(idRow);
  const a = pending.address;
  if (a) {
    const stateId = Number(a.stateId);
    const cityId = Number(a.cityId);
    // The plaque stays null unless it is a whole number. The extra test for empty text is needed
    // because Number('') is 0: "12" gives 12, while "" and "12a" give null. A state or city
    // without a known topic gets an empty name.
    const address: AddressRow = {
      id: ids.nextAddressId++,
      dorvikCodeId: idRow.id,
      address: text(a.address),
      postalCode: text(a.postalCode),
      ownerFullName: idRow.ownerFullName,
      stateTopic: topicOf(1, 2, stateId) ?? '',
      cityTopic: topicOf(stateId, 3, cityId) ?? '',
      stateId,
      cityId,
      district: text(a.district),
      mainStreet: text(a.mainStreet),
      secondaryStreet: text(a.secondaryStreet),
      plaque: Number.isInteger(Number(a.plaque)) && text(a.plaque) !== '' ? Number(a.plaque) : null,
      withoutPlaque: a.withoutPlaque === true,
      building: text(a.building),
      floor: text(a.floor),
      department: text(a.department),
      phoneNumber: text(a.phoneNumber),
      lat: null,
      lon: null,
      mainAddress: true,
    };
    ids.addresses.push(address);
  }
}

/**
 * Puts a comma before each group of three digits counted from the right: 1234567 becomes
 * 1,234,567. The \B keeps 123456 from starting with a comma.
 */
const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Builds the page with one form for confirming and one for cancelling, both carrying the token in
 * a hidden field. The form actions are relative, so from /payment/asanPardakht they resolve to
 * /payment/asanPardakht/confirm and /cancel under whatever prefix the page was opened with.
 */
function handOffPage(reply: FastifyReply, token: string, invoice: Invoice) {
  const field = `<input type="hidden" name="id" value="${escapeHtml(token)}">`;
  const button = (action: string, label: string, colour: string) =>
    `<form method="post" action="asanPardakht/${action}">${field}` +
    `<button type="submit" style="font-size:18px;padding:12px 24px;margin:8px;background:${colour};color:#fff;border:0;border-radius:8px">${label}</button></form>`;
  return reply
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<title>درگاه آسان پرداخت</title></head><body style="font-family:sans-serif;text-align:center;padding:24px">' +
        `<main><h1>درگاه آسان پرداخت</h1><p>فاکتور ${escapeHtml(invoice.invoiceNumber)}</p>` +
        `<p>مبلغ قابل پرداخت: <strong>${grouped(invoice.totalAmount)} ریال</strong></p>` +
        button('confirm', 'تایید پرداخت', '#1b7a3d') +
        button('cancel', 'انصراف از پرداخت', '#b3261e') +
        '</main></body></html>',
    );
}

const returnAddress = (request: FastifyRequest, invoice: Invoice) =>
  `${RETURN_BASE || `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/`}payment?invoiceId=${invoice.id}&amount=${invoice.totalAmount}`;

// ID purchases, invoices and their repayment, the default gateway, and the gateway hand-off page.
export const paymentRoutes: RouteModule = (api, ctx) => {
  api.get(`/core/common/setting/findByKey/${DEFAULT_PSP_SETTING}`, async () => ctx.db().settings[DEFAULT_PSP_SETTING] ?? defaultPspSetting());
  // a browser test names another default gateway: {"value": "..."}
  ctx.testOnly.post<{ Body: { value?: unknown } }>('/default-psp-type', async (request) => {
    // Keeps the default's id and replaces only the value, so the setting retains the shape the app
    // reads.
    ctx.db().settings[DEFAULT_PSP_SETTING] = { ...defaultPspSetting(), value: request.body?.value };
    return { ok: true };
  });

  // Another customer's invoice is simply not found, so it gets the same 404 as one that does not
  // exist. Comparing as text serves both the path parameter and a numeric id in a body.
  const ownInvoice = (customer: Customer, id: unknown) =>
    ctx.db().invoices.find((i) => String(i.id) === text(id) && i.customerId === customer.id);

  // the ID paid for: one of the customer's reserved IDs when the body names one, else a new one
  const purchaseOf = (customer: Customer, body: PaymentBody) => {
    // Three outcomes: an absent id (NaN) or a negative one such as -1 means a new ID, a match
    // returns the reserved row, and null means the named ID is not a reserved one of this
    // customer.
    const id = Number(body.id);
    if (!Number.isInteger(id) || id < 0) return { reserved: undefined };
    const reserved = idsState(ctx.db()).ids.find((row) => row.id === id && row.ownerId === customer.id && row.statusTitle === 'reserved');
    return reserved ? { reserved } : null;
  };

  const openPurchase = (customer: Customer, body: PaymentBody, reply: FastifyReply, kind: 'online' | 'offline') => {
    const purchase = purchaseOf(customer, body);
    if (!purchase) return refuse(reply, 404, PAYMENT_MESSAGES.idNotFound);
    const priced = pricePurchase(ctx.db(), body, purchase.reserved);
    if ('refused' in priced) return refuse(reply, 400, priced.refused);
    // Checked before an invoice is created, so a refused offline purchase leaves nothing behind.
    if (kind === 'offline' && priced.totalAmount !== 0) return refuse(reply, 400, PAYMENT_MESSAGES.notFree);
    const db = ctx.db();
    const invoice = newInvoice(db, customer, priced);
    // The invoice has to exist first because the token contains its id, which is why an unknown
    // gateway means taking the invoice out again.
    const started = kind === 'online' ? startGatewayPayment(db, invoice, body.pspType) : null;
    if (kind === 'online' && !started) {
      db.invoices = db.invoices.filter((i) => i !== invoice);
      return refuse(reply, 400, PAYMENT_MESSAGES.badGateway);
    }
    // Must be stored before the invoice is settled, online or offline, or the payment would go
    // through without producing an ID.
    paymentState(db).pendingIds.set(invoice.id, {
      reservedId: purchase.reserved?.id ?? null,
      code: purchase.reserved?.code ?? text(body.code),
      dorvikCodeType: text(purchase.reserved?.dorvikCodeType ?? body.dorvikCodeType),
      public: body.public === true,
      cost: priced.lines[0].price,
      address: body.addresses?.[0] ?? null,
    });
    if (started) return started;
    // nothing to pay: paid at once, no gateway
    settleInvoice(db, invoice);
    // Found by owner and code, since a new row only receives its id during settlement.
    const dorvikCode = idsState(db).ids.find((row) => row.ownerId === customer.id && row.code === (purchase.reserved?.code ?? text(body.code)));
    return { invoice: invoiceRecord(invoice), dorvikCode };
  };

  api.post<{ Body: PaymentBody }>('/dorvik/core/dorvik/dorvikCode/online', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    return openPurchase(customer, request.body ?? {}, reply, 'online');
  });

  api.post<{ Body: PaymentBody }>('/dorvik/core/dorvik/dorvikCode/offline', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    return openPurchase(customer, request.body ?? {}, reply, 'offline');
  });

  api.get<{ Params: { id: string } }>('/dorvik/invoice/:id', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const invoice = ownInvoice(customer, request.params.id);
    if (!invoice) return refuse(reply, 404, PAYMENT_MESSAGES.invoiceNotFound);
    return invoiceRecord(invoice);
  });

  api.post<{ Body: { id?: unknown; pspType?: unknown } }>('/dorvik/invoice/repay', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const invoice = ownInvoice(customer, request.body?.id);
    if (!invoice) return refuse(reply, 404, PAYMENT_MESSAGES.invoiceNotFound);
    if (invoice.statusTitle === 'paid') return refuse(reply, 400, PAYMENT_MESSAGES.alreadyPaid);
    // What the invoice pays for is still waiting under its id, so a new token is all a repayment
    // needs.
    const started = startGatewayPayment(ctx.db(), invoice, request.body?.pspType);
    return started ?? refuse(reply, 400, PAYMENT_MESSAGES.badGateway);
  });

  const tokenInvoice = (token: unknown) => {
    // A missing, unknown or already used token ends as undefined, which callers answer with 404.
    const id = paymentState(ctx.db()).tokens.get(text(token));
    return id === undefined ? undefined : ctx.db().invoices.find((i) => i.id === id);
  };

  // The gateway's page, opened in the browser without the app's token: the token is the way in.
  api.get<{ Querystring: { id?: string } }>('/payment/asanPardakht', async (request, reply) => {
    const token = text(request.query.id);
    const invoice = tokenInvoice(token);
    if (!invoice) return reply.code(404).type('text/html; charset=utf-8').send(`<!doctype html><html lang="fa"><title>${PAYMENT_MESSAGES.paymentNotFound}</title><main><h1>${PAYMENT_MESSAGES.paymentNotFound}</h1></main></html>`);
    return handOffPage(reply, token, invoice);
  });

  // Makes the handler for either button. Both use up the token, so after cancelling the customer
  // needs a new one from the repay route.
  const finish = (paid: boolean) => async (request: FastifyRequest<{ Body: { id?: string } }>, reply: FastifyReply) => {
    const token = text(request.body?.id);
    const invoice = tokenInvoice(token);
    if (!invoice) return refuse(reply, 404, PAYMENT_MESSAGES.paymentNotFound);
    // a token pays once
    paymentState(ctx.db()).tokens.delete(token);
    // Another token of the same invoice may have paid it already; the status check keeps the ID
    // from being added and counted twice.
    if (paid && invoice.statusTitle !== 'paid') settleInvoice(ctx.db(), invoice);
    // Status 303 makes the browser follow with a GET instead of posting the form again.
    return reply.redirect(returnAddress(request, invoice), 303);
  };
  api.post('/payment/asanPardakht/confirm', finish(true));
  api.post('/payment/asanPardakht/cancel', finish(false));
};
