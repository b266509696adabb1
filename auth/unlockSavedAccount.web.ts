/*
 * Turns a saved row into a full login entry once the fingerprint prompt has succeeded. A prompt
 * that does not succeed or throws and a password that reads as null both give null, so the caller
 * sees one outcome.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { FINGERPRINT_PROMPT } from './fingerprintPrompt';
import { readSavedPassword, type SavedAccountEntry, type SavedAccountRow } from './SavedAccountListStore';

// The browser keeps the passwords in memory, unbound: the fingerprint prompt gates them instead.
async function askFingerprint(): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: FINGERPRINT_PROMPT.title,
      promptDescription: FINGERPRINT_PROMPT.reason,
      cancelLabel: FINGERPRINT_PROMPT.cancel,
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
    return result.success;
  } catch {
    // a browser has no fingerprint
    return false;
  }
}

export async function unlockSavedAccount(row: SavedAccountRow): Promise<SavedAccountEntry | null> {
  // The order matters: the password is read only after a successful prompt, because the read is
  // not bound to a fingerprint here.
  if (!(await askFingerprint())) return null;
  const password = await readSavedPassword(row);
  return password === null ? null : { username: row.username, password, userType: row.userType };
}
