// ID types: "0" mobile, "1" national code, "2" company national ID, "4" round and "9" plain seven-digit numbers.
export type IdTypeCode = '0' | '1' | '2' | '4' | '9';

export function getDorvikCodePersianByType(type: string | number): string {
  switch (String(type)) {
    case '0':
      return 'موبایل';
    case '1':
      return 'کد ملی';
    case '2':
      return 'شناسه ملی';
    case '4':
      return 'عدد رند 7 رقمی';
    case '9':
      return 'عدد غیررند 7 رقمی';
    default:
      return '';
  }
}

// The exact length an ID of the type must have; only the text form of the type is known here.
export function getDorvikCodeInputMaxLength(type: unknown): number {
  switch (type) {
    case '0':
    case '2':
      return 11;
    case '1':
      return 10;
    case '4':
    case '9':
      return 7;
    default:
      return 20;
  }
}

export function getMaxDorvikIdInputLenght(type: string | number): number {
  switch (String(type)) {
    case '1':
      return 10;
    case '4':
    case '9':
      return 7;
    default:
      return 11;
  }
}
