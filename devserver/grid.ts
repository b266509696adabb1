import type { FastifyRequest } from 'fastify';

// One paged list reply, as every list of the app reads it.
export interface GridPage<T> {
  totalCount: number;
  entities: T[];
}

// Keeps a row when it matches the filter's value (already decoded, never empty or -1).
export type GridFilter<T> = (row: T, value: string) => boolean;

export interface GridOptions<T> {
  // filters by query name; a name not listed here compares the row's field of that name as text
  filters?: Record<string, GridFilter<T>>;
  // query names the route reads itself (such as `flagged`), never taken as filters
  reserved?: string[];
  // used when the query has no `order`
  defaultOrder?: string;
  // used when the query has no `size`
  defaultSize?: number;
}

type Query = Record<string, string | string[] | undefined>;

const PAGING = ['page', 'size', 'order'];
const MAX_SIZE = 500;

class GridQueryError extends Error {
  statusCode = 400;
}

const absent = (value: unknown): boolean => value === null || value === undefined || value === '';
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const values = (value: string | string[] | undefined): string[] => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
const last = (value: string | string[] | undefined): string | undefined => values(value).at(-1);

// Reads a field path of a row; "e." is the server's alias of the listed entity.
function fieldOf(row: unknown, path: string): unknown {
  let value: unknown = row;
  for (const part of path.replace(/^e\./, '').split('.')) {
    value = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[part] : undefined;
  }
  return value;
}

function wholeNumber(name: string, raw: string | undefined, fallback: number, min: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min) throw new GridQueryError(`مقدار ${name} معتبر نیست`);
  return Number(raw);
}

interface OrderKey {
  field: string;
  descending: boolean;
}

// "e.sendDate desc", "mainAddress+desc", "id desc, name asc"
function parseOrder(raw: string): OrderKey[] {
  return raw
    .split(',')
    .map((part) => part.replace(/\+/g, ' ').trim())
    .filter(Boolean)
    .map((part) => {
      const [field, dir = 'asc', ...rest] = part.split(/\s+/);
      if (rest.length || !/^(asc|desc)$/i.test(dir) || !/^[\w.]+$/.test(field)) throw new GridQueryError('ترتیب نمایش معتبر نیست');
      return { field, descending: dir.toLowerCase() === 'desc' };
    });
}

// Numbers and booleans by value, text in Persian order; rows without the field go last either way.
function compare(a: unknown, b: unknown): number {
  if (absent(a) || absent(b)) return absent(a) === absent(b) ? 0 : absent(a) ? 1 : -1;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  return text(a).localeCompare(text(b), 'fa', { numeric: true });
}

function sortRows<T>(rows: T[], keys: OrderKey[]): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((x, y) => {
      for (const { field, descending } of keys) {
        const a = fieldOf(x.row, field);
        const b = fieldOf(y.row, field);
        const order = compare(a, b);
        // absent values stay last in both directions
        if (order) return descending && !absent(a) && !absent(b) ? -order : order;
      }
      return x.index - y.index;
    })
    .map(({ row }) => row);
}

// The filters a query asks for: every name besides paging and the route's own, without empty and -1 values.
export function gridFilters(query: Query, reserved: string[] = []): [string, string][] {
  const skip = new Set([...PAGING, ...reserved, '']);
  return Object.entries(query)
    .filter(([name]) => !skip.has(name))
    .flatMap(([name, value]) => values(value).map((v): [string, string] => [name, v.trim()]))
    .filter(([, value]) => value !== '' && value !== '-1');
}

// Filters, sorts and pages `rows` as the query asks; a malformed page, size or order is a 400.
export function gridPage<T>(rows: T[], query: Query, options: GridOptions<T> = {}): GridPage<T> {
  const page = wholeNumber('page', last(query.page), 0, 0);
  const size = Math.min(wholeNumber('size', last(query.size), options.defaultSize ?? 10, 1), MAX_SIZE);
  const order = last(query.order) || options.defaultOrder || '';
  const keys = parseOrder(order);
  let kept = rows;
  for (const [name, value] of gridFilters(query, options.reserved)) {
    const filter = options.filters?.[name] ?? ((row: T, v: string) => text(fieldOf(row, name)) === v);
    kept = kept.filter((row) => filter(row, value));
  }
  const sorted = keys.length ? sortRows(kept, keys) : kept;
  return { totalCount: sorted.length, entities: sorted.slice(page * size, page * size + size) };
}

// The route form: reads the request's query.
export const gridReply = <T>(request: FastifyRequest, rows: T[], options?: GridOptions<T>): GridPage<T> =>
  gridPage(rows, request.query as Query, options);

// Ready-made filters over a field of the row.
const jalaliParts = (value: unknown): number[] | null => {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(text(value));
  return match ? match.slice(1).map(Number) : null;
};
const jalaliCompare = (a: unknown, b: unknown): number | null => {
  const x = jalaliParts(a);
  const y = jalaliParts(b);
  if (!x || !y) return null;
  return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
};

export const gridFilter = {
  // the field holds the typed text anywhere in it
  contains:
    <T>(field: string): GridFilter<T> =>
    (row, value) =>
      text(fieldOf(row, field)).includes(value),
  // the field, as text, is the value
  equals:
    <T>(field: string): GridFilter<T> =>
    (row, value) =>
      text(fieldOf(row, field)) === value,
  // the field's Jalali date (y/m/d, with or without leading zeros) is on or after the value's
  fromDate:
    <T>(field: string): GridFilter<T> =>
    (row, value) => {
      const order = jalaliCompare(fieldOf(row, field), value);
      return order !== null && order >= 0;
    },
  // ... on or before the value's
  toDate:
    <T>(field: string): GridFilter<T> =>
    (row, value) => {
      const order = jalaliCompare(fieldOf(row, field), value);
      return order !== null && order <= 0;
    },
};
