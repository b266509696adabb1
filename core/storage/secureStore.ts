import * as SecureStore from 'expo-secure-store';
import { PASSWORD_SLOT_KEYS } from './passwordSlots';

// On the phone the session token and the saved accounts live in the encrypted store; each saved
// password has an entry of its own that only a strong biometric unlocks.
export const secureKeys: readonly string[] = ['token', 'userInfo', ...PASSWORD_SLOT_KEYS];

const bound = (prompt: string): SecureStore.SecureStoreOptions => ({ requireAuthentication: true, authenticationPrompt: prompt });

export const secureStore = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
  // the system asks for the biometric (with `prompt`) before the value is given out
  getBound: (key: string, prompt: string) => SecureStore.getItemAsync(key, bound(prompt)),
  setBound: (key: string, value: string, prompt: string) => SecureStore.setItemAsync(key, value, bound(prompt)),
  canBind: () => SecureStore.canUseBiometricAuthentication(),
};
