import * as SecureStore from 'expo-secure-store';

// On the phone the session token and the saved accounts live in the encrypted store.
export const secureKeys: readonly string[] = ['token', 'userInfo'];

export const secureStore = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
};
