import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureKeys, secureStore } from './secureStore';

export const STORAGE_KEYS = {
  token: 'token',
  userType: 'userType',
  hideAppIntro: 'hideAppIntro',
  hidePermissons: 'hidePermissons',
  userInfo: 'userInfo',
} as const;

const FLAG_KEYS = [STORAGE_KEYS.hideAppIntro, STORAGE_KEYS.hidePermissons];

const isSecure = (key: string) => secureKeys.includes(key);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function readRaw(key: string): Promise<string | null> {
  const value = isSecure(key) ? await secureStore.get(key) : await AsyncStorage.getItem(key);
  return value ?? null;
}

async function save(key: string, value: string): Promise<void> {
  try {
    if (isSecure(key)) await secureStore.set(key, value);
    else await AsyncStorage.setItem(key, value);
  } catch (error) {
    // only the message: values may be secrets
    console.log('errorrrrr======', messageOf(error));
  }
}

async function getValue(key: string): Promise<string | null> {
  try {
    const value = await readRaw(key);
    return value === '' ? null : value;
  } catch {
    return null;
  }
}

async function removeValue(key: string): Promise<void> {
  try {
    if (isSecure(key)) await secureStore.remove(key);
    else await AsyncStorage.removeItem(key);
  } catch {
    // a failed removal is not the caller's concern
  }
}

async function readFlag(key: string): Promise<string | null> {
  try {
    return await readRaw(key);
  } catch {
    return null;
  }
}

// Wipes every key but keeps the two first-run flags; each step is tried on its own so that
// a failing read never leaves the token behind.
async function clearStorage(): Promise<void> {
  const flags: string[] = [];
  for (const key of FLAG_KEYS) flags.push((await readFlag(key)) || '1');
  const steps: (() => Promise<unknown>)[] = [
    () => AsyncStorage.clear(),
    ...secureKeys.map((key) => () => secureStore.remove(key)),
    ...FLAG_KEYS.map((key, index) => () => AsyncStorage.setItem(key, flags[index])),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.log(messageOf(error));
    }
  }
}

// A value that only a strong biometric releases (on the phone); `prompt` is the system prompt's
// title. Saving gives whether it was stored; a refused or cancelled prompt reads as null.
async function saveProtected(key: string, value: string, prompt: string): Promise<boolean> {
  try {
    if (!secureStore.canBind()) return false;
    await secureStore.setBound(key, value, prompt);
    return true;
  } catch {
    return false;
  }
}

async function getProtected(key: string, prompt: string): Promise<string | null> {
  try {
    return (await secureStore.getBound(key, prompt)) || null;
  } catch {
    return null;
  }
}

export const AppStorage = { save, getValue, removeValue, clearStorage, saveProtected, getProtected };
