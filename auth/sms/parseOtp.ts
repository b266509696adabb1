const SIX_DIGITS = /[0-9]{6}/;

// The one-time code of a verification message: its first six consecutive ASCII digits.
export function parseOtp(text: string): string | null {
  const match = SIX_DIGITS.exec(text);
  return match ? match[0] : null;
}
