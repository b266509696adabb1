/**
 * Gives the compiler types for both shapers and adds no run-time code.
 */
declare module 'arabic-persian-reshaper' {
  interface Shaper {
    convertArabic(text: string): string;
    convertArabicBack(text: string): string;
  }
  export const PersianShaper: Shaper;
  export const ArabicShaper: Shaper;
}
