// The texts of the fingerprint prompt.
export const FINGERPRINT_PROMPT = {
  reason: 'برای ورود اثر انگشت خود را روی سنسور گوشی خود قرار دهید',
  title: 'احراز هویت',
  cancel: 'لغو',
} as const;
