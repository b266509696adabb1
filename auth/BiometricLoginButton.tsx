// Stands in until fingerprint login lands: draws nothing.
export function BiometricLoginButton() {
  return null;
}
