/*
 * Tests the reply checks as pure functions: plain data goes in, and the boolean that comes out is
 * compared with the table. The cases build up from single values to records, then to lists, grid
 * pages and picker items, as the checks themselves are composed. One rule runs through them: a
 * missing field passes while a field of the wrong kind fails the whole body. The list itself and a
 * page's `entities` are the exceptions, since they must be there.
 */
import { emptyOr, gridPageOf, isNumeric, isTextLike, listOf, lookupItems, optionalListOf, optionalRecord, recordOf } from './replyChecks';

describe('single values', () => {
  // Empty text passes because the digits in the pattern are optional, and blanks around a number
  // are allowed, but a thousands separator is not. [1] and true are refused by their type, though
  // Number() would turn both into 1.
  test.each([
    { value: 12, numeric: true },
    { value: 0, numeric: true },
    { value: -3.5, numeric: true },
    { value: '660000', numeric: true },
    { value: ' 42 ', numeric: true },
    { value: '', numeric: true },
    { value: NaN, numeric: false },
    { value: Infinity, numeric: false },
    { value: '12a', numeric: false },
    { value: '1,000', numeric: false },
    { value: {}, numeric: false },
    { value: [1], numeric: false },
    { value: true, numeric: false },
  ])('$value is a number or its digits: $numeric', ({ value, numeric }) => {
    expect(isNumeric(value)).toBe(numeric);
  });

  // null passes only through the missing-value test, since its typeof is 'object' just like that
  // of the refused record and list.
  test.each([
    { value: 'متن', text: true },
    { value: 7, text: true },
    { value: false, text: true },
    { value: null, text: true },
    { value: undefined, text: true },
    { value: { fa: 'x' }, text: false },
    { value: ['x'], text: false },
  ])('$value can be drawn as text: $text', ({ value, text }) => {
    expect(isTextLike(value)).toBe(text);
  });
});

describe('records', () => {
  // Checks nest: the inner recordOf judges each row of `invoiceDetails`, so a single row with the
  // count 'two' makes the whole invoice unusable.
  const isInvoice = recordOf({
    text: ['invoiceNumber'],
    numbers: ['totalAmount'],
    fields: { invoiceDetails: optionalListOf(recordOf({ text: ['title'], numbers: ['count'] })) },
  });

  // {} passes because each named field reads as undefined, which counts as missing. An empty list
  // would pass the same way if records did not refuse arrays first.
  test.each([
    { name: 'every field of its kind', data: { invoiceNumber: 'A1', totalAmount: 660000, invoiceDetails: [{ title: 'x', count: 1 }] }, usable: true },
    { name: 'an amount as digits', data: { invoiceNumber: 'A1', totalAmount: '660000' }, usable: true },
    { name: 'missing fields', data: {}, usable: true },
    { name: 'null fields', data: { invoiceNumber: null, totalAmount: null, invoiceDetails: null }, usable: true },
    { name: 'fields it does not read', data: { other: { deep: [1] } }, usable: true },
    { name: 'a text field holding an object', data: { invoiceNumber: { id: 1 } }, usable: false },
    { name: 'a text field holding a list', data: { invoiceNumber: ['A1'] }, usable: false },
    { name: 'an amount that is no number', data: { totalAmount: 'بسیار' }, usable: false },
    { name: 'a nested list that is no list', data: { invoiceDetails: { title: 'x' } }, usable: false },
    { name: 'a bad row in a nested list', data: { invoiceDetails: [{ title: 'x', count: 'two' }] }, usable: false },
    { name: 'a list', data: [], usable: false },
    { name: 'text', data: '<html></html>', usable: false },
    { name: 'an empty body', data: '', usable: false },
    { name: 'null', data: null, usable: false },
  ])('$name: usable $usable', ({ data, usable }) => {
    expect(isInvoice(data)).toBe(usable);
  });

  test('a reply that may be empty accepts no body and checks one that is there', () => {
    const check = emptyOr(recordOf({ numbers: ['id'] }));
    // The first three inputs pass before the inner check is asked. An empty list is not an empty
    // body, so it reaches recordOf and fails. The index that map hands over as a second argument
    // is ignored by the check.
    expect(['', null, undefined, { id: 1 }, { id: 'x' }, [], '<html>'].map(check)).toEqual([true, true, true, true, false, false, false]);
  });

  test('an optional record accepts a missing one and checks one that is there', () => {
    // Missing means only undefined or null here; unlike emptyOr, this check would refuse an empty
    // text.
    const check = optionalRecord(recordOf({ text: ['address'] }));
    expect([undefined, null, { address: 'x' }, { address: [] }, 'x'].map(check)).toEqual([true, true, true, false, false]);
  });
});

describe('lists and grid pages', () => {
  // Neither field is required, so { id: 1 } is a good row; the bad rows below fail by a wrong kind
  // or by not being a record.
  const row = recordOf({ text: ['code'], numbers: ['id'] });

  // An empty list passes because `every` holds when there are no rows; otherwise one bad row
  // refuses the whole list.
  test.each([
    { name: 'rows of their kind', data: [{ id: 1, code: 'a' }], usable: true },
    { name: 'no rows', data: [], usable: true },
    { name: 'one bad row', data: [{ id: 1 }, { id: {}, code: 'b' }], usable: false },
    { name: 'a row that is no record', data: [{ id: 1 }, 'b'], usable: false },
    { name: 'an object', data: {}, usable: false },
    { name: 'null', data: null, usable: false },
  ])('a list with $name: usable $usable', ({ data, usable }) => {
    expect(listOf(row)(data)).toBe(usable);
  });

  // `entities` goes through listOf, not optionalListOf, so a page with missing or null rows fails,
  // and {} fails with it. `totalCount` is an optional number: '5' or nothing passes, 'many' does
  // not.
  test.each([
    { name: 'a page', data: { totalCount: 2, entities: [{ id: 1, code: 'a' }, { id: 2 }] }, usable: true },
    { name: 'an empty page', data: { totalCount: 0, entities: [] }, usable: true },
    { name: 'a page without its count', data: { entities: [] }, usable: true },
    { name: 'a count as digits', data: { totalCount: '5', entities: [] }, usable: true },
    { name: 'rows that are no list', data: { totalCount: 1, entities: { id: 1 } }, usable: false },
    { name: 'no rows at all', data: { totalCount: 1 }, usable: false },
    { name: 'rows as null', data: { totalCount: 0, entities: null }, usable: false },
    { name: 'a count that is no number', data: { totalCount: 'many', entities: [] }, usable: false },
    { name: 'a row with an object for text', data: { entities: [{ code: { fa: 'x' } }] }, usable: false },
    { name: 'the rows alone', data: [{ id: 1 }], usable: false },
    { name: 'an empty object', data: {}, usable: false },
    { name: 'a web page', data: '<!doctype html>', usable: false },
  ])('$name: usable $usable', ({ data, usable }) => {
    expect(gridPageOf(row)(data)).toBe(usable);
  });

  // One check serves both item shapes because absent fields pass: enum values have no `id`, and
  // their `index` '0' is checked as text. An `id` that is present must be numeric, so 221 passes
  // and 'x1' fails.
  test.each([
    { name: 'enum values', data: [{ index: '0', name: 'confirmed', persian: 'تایید شده' }], usable: true },
    { name: 'base information items', data: [{ id: 221, entityTitle: 'سهامی خاص', code: '2' }], usable: true },
    { name: 'an item whose title is an object', data: [{ id: 1, entityTitle: { fa: 'x' } }], usable: false },
    { name: 'an item whose id is no number', data: [{ id: 'x1' }], usable: false },
    { name: 'an object instead of a list', data: { entities: [] }, usable: false },
  ])('picker items, $name: usable $usable', ({ data, usable }) => {
    expect(lookupItems(data)).toBe(usable);
  });
});
