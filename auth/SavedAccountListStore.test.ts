/*
 * Checks the saved-account store against a mocked SecureStore: what is written, under which key
 * and with which options. The list under 'userInfo' must stay readable without a prompt, while
 * each password sits under its own 'userInfo.<slot>' key bound to the biometric. The tests go
 * through the store's public functions and then look at the raw map or the recorded calls. Later
 * ones cover slot reuse, unusable stored data and clearing.
 */
import * as SecureStore from 'expo-secure-store';
import { AppStorage } from '../core/storage/AppStorage';
import { readSavedAccounts, readSavedPassword, saveAccountEntry } from './SavedAccountListStore';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const sara = { username: 'cp-09120000001', password: 'Demo@1234', userType: 3 };
const company = { username: 'cc-09130000001', password: 'Pass4321', userType: 4 };
const BOUND = { requireAuthentication: true, authenticationPrompt: 'احراز هویت' };

let setItem: jest.SpyInstance;
let getItem: jest.SpyInstance;
// The spies go on after the restore, which would otherwise remove them. They call through, so the
// map still fills while the calls are recorded.
beforeEach(() => {
  secureItems.clear();
  jest.restoreAllMocks();
  setItem = jest.spyOn(SecureStore, 'setItemAsync');
  getItem = jest.spyOn(SecureStore, 'getItemAsync');
});

const rows = () => readSavedAccounts();
/**
 * Gives whole calls (key, value, options), so a test can check both how often a key was written
 * and how it was protected.
 */
const writesOf = (key: string) => setItem.mock.calls.filter(([written]) => written === key);

describe('saved accounts', () => {
  test('the list holds user names and types only; each password has its own entry bound to a strong biometric', async () => {
    await saveAccountEntry(sara);
    await saveAccountEntry(company);
    // Compared as whole objects, so an extra field such as a password would fail here.
    expect(await rows()).toEqual([
      { username: sara.username, userType: 3, slot: 0 },
      { username: company.username, userType: 4, slot: 1 },
    ]);
    expect(secureItems.get('userInfo')).not.toContain('Demo@1234');
    // the list is written unbound, so showing it and adding to it need no prompt
    for (const [, , options] of writesOf('userInfo')) expect(options).toBeUndefined();
    expect(writesOf('userInfo.0')).toEqual([['userInfo.0', 'Demo@1234', BOUND]]);
    expect(writesOf('userInfo.1')).toEqual([['userInfo.1', 'Pass4321', BOUND]]);
    // Saving reads the list to find a slot; none of those reads may carry options, or a login
    // would bring up a prompt.
    for (const [, options] of getItem.mock.calls) expect(options).toBeUndefined();
  });

  test('only reading the tapped account\'s password asks for the biometric', async () => {
    await saveAccountEntry(sara);
    await saveAccountEntry(company);
    const [, second] = await rows();
    // Forgets the list reads made so far, leaving the password read as the one call to compare.
    getItem.mockClear();
    expect(await readSavedPassword(second)).toBe('Pass4321');
    expect(getItem.mock.calls).toEqual([['userInfo.1', BOUND]]);
  });

  test('a refused or cancelled prompt gives no password', async () => {
    await saveAccountEntry(sara);
    const [row] = await rows();
    // Rejects just the next read. The row is fetched beforehand, so that next read is the
    // password's.
    getItem.mockRejectedValueOnce(new Error('User canceled the authentication'));
    expect(await readSavedPassword(row)).toBeNull();
  });

  test('a login with a saved user name replaces its password in its place', async () => {
    await saveAccountEntry(sara);
    await saveAccountEntry(company);
    // sara is found at index 0 with slot 0, so both are reused: the new password overwrites
    // 'userInfo.0' and company stays second.
    await saveAccountEntry({ ...sara, password: 'New12345' });
    expect((await rows()).map((row) => row.username)).toEqual([sara.username, company.username]);
    expect(secureItems.get('userInfo.0')).toBe('New12345');
  });

  test('with every slot taken the oldest account gives up its slot', async () => {
    // Ten saves fill slots 0 to 9. The eleventh finds none free, drops the first row and takes its
    // slot 0, overwriting 'p0'. Its row goes to the end, so a row's position and its slot number
    // need not agree.
    for (let i = 0; i < 10; i += 1) await saveAccountEntry({ username: `cp-0912000000${i}`, password: `p${i}`, userType: 3 });
    await saveAccountEntry(company);
    const saved = await rows();
    expect(saved).toHaveLength(10);
    expect(saved[0].username).toBe('cp-09120000001');
    expect(saved.at(-1)).toEqual({ username: company.username, userType: 4, slot: 0 });
    expect(secureItems.get('userInfo.0')).toBe('Pass4321');
  });

  test('a phone without a strong biometric saves nothing', async () => {
    // The password is written before the list, so when protected saving is declined no row is left
    // pointing at an empty slot.
    jest.spyOn(SecureStore, 'canUseBiometricAuthentication').mockReturnValue(false);
    await saveAccountEntry(sara);
    expect([...secureItems.keys()]).toEqual([]);
  });

  test.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'not json'],
    ['a JSON value that is not a list', '{"username":"x"}'],
    ['entries of the old form, password and no slot', JSON.stringify([sara])],
  ])('%s reads as an empty list', async (_, stored) => {
    // An undefined case leaves the key absent instead of storing something under it. The old-form
    // case does parse as a list, but its entry has no slot and is filtered out.
    if (stored !== undefined) secureItems.set('userInfo', stored);
    expect(await rows()).toEqual([]);
  });

  test('clearing the storage removes the list and every password', async () => {
    await saveAccountEntry(sara);
    await saveAccountEntry(company);
    await AppStorage.clearStorage();
    expect(await rows()).toEqual([]);
    // Looks at the raw map, since an empty list alone would not show that the slot entries are
    // gone too.
    expect([...secureItems.keys()]).toEqual([]);
  });
});
