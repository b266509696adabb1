import { PersianShaper } from 'arabic-persian-reshaper';

// Joined letter forms, for drawing surfaces that do not shape Persian text themselves.
// Apart from the other text helpers, so that the shaper loads only with the charts that use it.
export function fixPersian(text: string): string {
  if (!text) return text ?? '';
  return PersianShaper.convertArabic(String(text));
}
