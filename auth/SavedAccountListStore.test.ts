import * as SecureStore from 'expo-secure-store';
import { AppStorage } from '../core/storage/AppStorage';
import { readSavedAccounts, saveAccountEntry } from './SavedAccountListStore';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const sara = { username: 'cp-09120000001', password: 'Demo@1234', userType: 3 };
const company = { username: 'cc-09130000001', password: 'Demo@1234', userType: 4 };

beforeEach(() => secureItems.clear());

describe('saved accounts', () => {
  test('are kept in the secure store, a new user name added at the end', async () => {
    await saveAccountEntry(sara);
    await saveAccountEntry(company);
    expect(await readSavedAccounts()).toEqual([sara, company]);
    expect(JSON.parse(secureItems.get('userInfo') ?? '[]')).toEqual([sara, company]);
  });

  test('a login with a saved user name replaces that entry in its place', async () => {
    secureItems.set('userInfo', JSON.stringify([sara, company]));
    await saveAccountEntry({ ...sara, password: 'New12345' });
    expect(await readSavedAccounts()).toEqual([{ ...sara, password: 'New12345' }, company]);
  });

  test.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'not json'],
    ['a JSON value that is not a list', '{"username":"x"}'],
  ])('%s reads as an empty list', async (_, stored) => {
    if (stored !== undefined) secureItems.set('userInfo', stored);
    expect(await readSavedAccounts()).toEqual([]);
  });

  test('clearing the storage empties the list', async () => {
    secureItems.set('userInfo', JSON.stringify([sara]));
    await AppStorage.clearStorage();
    expect(await readSavedAccounts()).toEqual([]);
  });
});
