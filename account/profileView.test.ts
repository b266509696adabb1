/*
 * Table tests for three small display helpers: the badge colour of a status, the name shown for a
 * customer and the expiry date of a package. Most rows concern odd input, since the helpers take
 * unknown values and must still return something that can be shown.
 */
import { packageExpiry, profileDisplayName, statusBadgeColor } from './profileView';

describe('status badge colour', () => {
  // Text is parsed to a number first, so '2' matches 2. A missing status and 'x' both parse to NaN
  // and, like 0, 5 and 17, end in the default blue.
  it.each([
    { name: 'status 0 is blue', status: 0, colour: 'blue' },
    { name: 'status 1 is yellow', status: 1, colour: 'yellow' },
    { name: 'status "2" sent as text is yellow', status: '2', colour: 'yellow' },
    { name: 'status 3 is green', status: 3, colour: 'green' },
    { name: 'status 4 is danger', status: 4, colour: 'danger' },
    { name: 'status 5 is blue', status: 5, colour: 'blue' },
    { name: 'an unknown status is blue', status: 17, colour: 'blue' },
    { name: 'a missing status is blue', status: undefined, colour: 'blue' },
    { name: 'a status that is no number is blue', status: 'x', colour: 'blue' },
  ])('$name', ({ status, colour }) => {
    expect(statusBadgeColor(status)).toBe(colour);
  });
});

describe('shown name', () => {
  // Both names are present in every row, so the result tells which of the two was picked.
  const names = { name: 'رضا احمدی', entityTitle: 'عنوان' };
  it.each([
    { name: 'a person shows its name', customerType: 3, shown: 'رضا احمدی' },
    { name: 'a company shows its entity title', customerType: 4, shown: 'عنوان' },
    { name: 'a business shows its entity title', customerType: 5, shown: 'عنوان' },
    { name: 'an organization shows its entity title', customerType: 9, shown: 'عنوان' },
    { name: 'only the number 3 counts as a person', customerType: '3', shown: 'عنوان' },
  ])('$name', ({ customerType, shown }) => {
    // Unlike the status, the type is compared without conversion, which is why the text '3' gives
    // the entity title.
    expect(profileDisplayName({ ...names, customerType })).toBe(shown);
  });

  it('a missing name shows nothing rather than "undefined"', () => {
    // Type 3 selects the name, which is absent here; plain String() would have turned it into the
    // word "undefined".
    expect(profileDisplayName({ customerType: 3 })).toBe('');
  });
});

describe('package expiry', () => {
  // '' and null are turned away before any property is read; {} passes that step and gives ''
  // because its date is undefined.
  it.each([
    { name: 'a package gives its expiry date', reply: { solarExpireDate: '1406/06/31' }, expiry: '1406/06/31' },
    { name: 'an empty body is no package', reply: '', expiry: '' },
    { name: 'a null body is no package', reply: null, expiry: '' },
    { name: 'a package without a date has no expiry', reply: {}, expiry: '' },
  ])('$name', ({ reply, expiry }) => {
    expect(packageExpiry(reply)).toBe(expiry);
  });
});
