/*
 * Exercises AppStorage together with the two stores beneath it: which store a key lands in, what
 * an empty or failing read gives, and what a wipe leaves behind. Each test starts with both stores
 * emptied and earlier spies restored. Most checks look into the stores directly, so a key sent to
 * the wrong store cannot hide behind AppStorage's own reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AppStorage } from './AppStorage';

/**
 * `__items` belongs to the test double of expo-secure-store, not to its real API, hence the double
 * cast.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.restoreAllMocks();
});

/**
 * Collects the plain storage into one object, so that toEqual also fails on a key that should not
 * be there.
 */
async function allPlainKeys() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await AsyncStorage.getItem(key)])));
}

describe('getValue', () => {
  test('a key never written and a key holding the empty text both read as null', async () => {
    // save writes the empty text as it is; getValue turns it into null on the way out.
    await AppStorage.save('userType', '');
    expect(await AppStorage.getValue('userType')).toBeNull();
    expect(await AppStorage.getValue('hideAppIntro')).toBeNull();
  });

  test('a failing read gives null instead of an error', async () => {
    // getValue catches the rejection, so its callers cannot tell a failing read from a missing
    // key.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(AppStorage.getValue('userType')).resolves.toBeNull();
  });
});

describe('save', () => {
  test('the token and the saved accounts go to the secure store, the rest to the plain storage', async () => {
    await AppStorage.save('token', 'secret-token');
    await AppStorage.save('userInfo', '[]');
    await AppStorage.save('userType', '3');
    expect(secureItems.get('token')).toBe('secret-token');
    expect(secureItems.get('userInfo')).toBe('[]');
    // Equality over the whole storage proves that the token and the accounts left no plain copy.
    expect(await allPlainKeys()).toEqual({ userType: '3' });
    expect(await AppStorage.getValue('token')).toBe('secret-token');
  });

  test('a failing write completes normally and logs only the message, never the value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(AppStorage.save('userType', 'value-123')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('errorrrrr======', 'full');
    expect(JSON.stringify(log.mock.calls)).not.toContain('value-123');
  });
});

describe('clearStorage', () => {
  test.each([
    ['neither flag', {}],
    ['only hideAppIntro', { hideAppIntro: '1' }],
    ['both flags', { hideAppIntro: '1', hidePermissons: '1' }],
  ])('with %s it leaves both flags at "1" and no other key', async (_, flags) => {
    for (const [key, value] of Object.entries(flags)) await AsyncStorage.setItem(key, value as string);
    await AppStorage.save('userType', '4');
    await AppStorage.save('token', 't');
    await AppStorage.save('userInfo', '[{"username":"cp-0912"}]');
    await AppStorage.clearStorage();
    // An absent flag also ends up as "1": clearStorage falls back to that text before it wipes.
    expect(await allPlainKeys()).toEqual({ hideAppIntro: '1', hidePermissons: '1' });
    expect(secureItems.size).toBe(0);
  });

  test('a failing flag read counts as absent and the token is still removed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AppStorage.save('token', 't');
    await AsyncStorage.setItem('userType', '3');
    // clearStorage reads the two flags one after the other before wiping, so two one-time
    // rejections cover exactly those reads.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('read failed'))
      .mockRejectedValueOnce(new Error('read failed'));
    await AppStorage.clearStorage();
    expect(await allPlainKeys()).toEqual({ hideAppIntro: '1', hidePermissons: '1' });
    expect(secureItems.has('token')).toBe(false);
  });

  test('a failing wipe of the plain storage still removes the secure keys and restores the flags', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AppStorage.save('token', 't');
    // Each step has its own try: the rejection is logged and the loop goes on to the removals and
    // the flag writes.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('locked'));
    await AppStorage.clearStorage();
    expect(secureItems.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('hidePermissons')).toBe('1');
  });
});
