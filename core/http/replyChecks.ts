import type { AxiosResponse } from 'axios';
import { expectReply, isRecord } from './httpClient';

// Checks of a reply body before a screen draws it. A field that is missing is fine (the screen
// shows its "-" or nothing); a field of the wrong kind is not: drawn, an object gives
// "[object Object]" or breaks the render, and a number that is no number gives "NaN".
export type ReplyCheck = (data: unknown) => boolean;

const isMissing = (value: unknown) => value === undefined || value === null;

/** A number, or its digits as text ("12", "-3", "1.5"); an empty text counts as missing. */
export const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^\s*(-?\d+(\.\d+)?)?\s*$/.test(value));

/** Drawable as text: anything but an object or a list. */
export const isTextLike = (value: unknown): boolean => isMissing(value) || typeof value !== 'object';

export const optionalNumber: ReplyCheck = (value) => isMissing(value) || isNumeric(value);

/** A list of rows, each passing `row`. */
export const listOf =
  (row: ReplyCheck): ReplyCheck =>
  (data) =>
    Array.isArray(data) && data.every(row);

/** A field that may be missing, else a list of rows passing `row`. */
export const optionalListOf = (row: ReplyCheck): ReplyCheck => {
  const list = listOf(row);
  return (value) => isMissing(value) || list(value);
};

/** A reply that may be an empty body (nothing to show), else one passing `check`. */
export const emptyOr =
  (check: ReplyCheck): ReplyCheck =>
  (data) =>
    data === '' || isMissing(data) || check(data);

/** A field that may be missing, else a record passing `check`. */
export const optionalRecord =
  (check: ReplyCheck): ReplyCheck =>
  (value) =>
    isMissing(value) || check(value);

export interface RecordShape {
  /** fields drawn as text */
  text?: readonly string[];
  /** fields read as numbers */
  numbers?: readonly string[];
  /** fields with a check of their own (lists, nested records) */
  fields?: Readonly<Record<string, ReplyCheck>>;
}

/** An object whose named fields, where present, are of the kind the screen reads them as. */
export const recordOf =
  ({ text = [], numbers = [], fields = {} }: RecordShape): ReplyCheck =>
  (data) =>
    isRecord(data) &&
    text.every((name) => isTextLike(data[name])) &&
    numbers.every((name) => optionalNumber(data[name])) &&
    Object.keys(fields).every((name) => fields[name](data[name]));

/** One page of a grid: `entities` a list whose rows pass `row`, `totalCount` a number where present. */
export const gridPageOf = (row: ReplyCheck): ReplyCheck => recordOf({ numbers: ['totalCount'], fields: { entities: listOf(row) } });

/** A picker's items: enum values or base information items, their names drawn as text. */
export const lookupItems: ReplyCheck = listOf(recordOf({ text: ['index', 'name', 'persian', 'title', 'topic', 'entityTitle', 'code'], numbers: ['id'] }));

/** The request's reply once its 200 body passes `check`; else the generic toast and `UnusableReplyError`. */
export async function checkedReply<T = any>(request: Promise<AxiosResponse>, check: ReplyCheck): Promise<AxiosResponse<T>> {
  return expectReply<T>(await request, check);
}
