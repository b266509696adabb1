import customersSeed from './fixtures/customers.json';
// fixed session tokens of the demo customers, for browser tests that start signed in
import demoSessions from './fixtures/demoSessions.json';
import invoicesSeed from './fixtures/invoices.json';

export type CustomerType = 3 | 4 | 5 | 9;

export interface Customer {
  id: number;
  type: CustomerType;
  mobileNumber: string;
  password: string;
  statusTitle: string;
  hasActiveId: boolean;
  [field: string]: unknown;
}

export interface Db {
  customers: Customer[];
  // session token -> customer id
  sessions: Map<string, number>;
  nextId: number;
  // server settings by id; 60071 holds the latest app version
  settings: Record<string, SettingRecord>;
  // whether the next login must carry a captcha (the digits of the last picture are in the test control's `issued`)
  captcha: { required: boolean };
  // uploaded files by their code
  files: Map<string, StoredFile>;
  // password-reset codes waiting to be used -> customer id
  resetKeys: Map<string, number>;
  // SMS codes by mobile number: when the recent ones were sent, and the wrong tries since the last one
  codeRequests: Map<string, number[]>;
  wrongCodes: Map<string, number>;
  // every customer's invoices, those the payment routes open included
  invoices: Invoice[];
  nextInvoiceId: number;
  // customers' own notification settings by customer id
  notificationSettings: Map<number, Record<string, unknown>>;
}

export interface InvoiceLine {
  title: string;
  count: number;
  price: number;
}

// As the app reads an invoice, plus its owner.
export interface Invoice {
  id: number;
  customerId: number;
  statusTitle: 'unpaid' | 'paid';
  statusPersian: string;
  invoiceNumber: string;
  solarCreatedDate: string;
  time: string;
  totalAmount: number;
  invoiceDetails: InvoiceLine[];
  [field: string]: unknown;
}

export const INVOICE_STATUS_PERSIAN = { unpaid: 'پرداخت نشده', paid: 'پرداخت شده' } as const;

export interface StoredFile {
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export interface SettingRecord {
  id: number;
  value: unknown;
}

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

// State a route module keeps beside one seeded database, made on first use: the stand-in's reset starts it afresh.
export function perDb<T>(init: () => T): (db: Db) => T {
  const states = new WeakMap<Db, T>();
  return (db) => {
    let state = states.get(db);
    if (state === undefined) {
      state = init();
      states.set(db, state);
    }
    return state;
  };
}

export function seedDb(): Db {
  const customers = clone(customersSeed) as Customer[];
  return { customers, sessions: new Map(Object.entries(demoSessions)), nextId: 9000, settings: { '60071': { id: 60071, value: '1.0.0' } }, captcha: { required: false }, files: new Map(), resetKeys: new Map(), codeRequests: new Map(), wrongCodes: new Map(),
    invoices: clone(invoicesSeed) as Invoice[], nextInvoiceId: 7000, notificationSettings: new Map() };
}

export const USER_PREFIX: Record<CustomerType, string> = { 3: 'cp-', 4: 'cc-', 5: 'sb-', 9: 'co-' };

const TYPE_NAME: Record<CustomerType, string> = { 3: 'person', 4: 'company', 5: 'business', 9: 'organization' };

// As a customer types them: the account type chosen on the first screen, then the mobile number and password.
export function demoLogins(db: Db): string[] {
  return db.customers.map((c) => `${TYPE_NAME[c.type].padEnd(12)} ${c.mobileNumber} / ${c.password}  (${c.statusTitle})`);
}
