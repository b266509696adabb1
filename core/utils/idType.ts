// ID types: "0" mobile, "1" national code, "2" company national ID, "4" round and "9" plain seven-digit numbers.
export type IdTypeCode = '0' | '1' | '2' | '4' | '9';

const ID_TYPES: Record<IdTypeCode, { persian: string; length: number }> = {
  '0': { persian: 'موبایل', length: 11 },
  '1': { persian: 'کد ملی', length: 10 },
  '2': { persian: 'شناسه ملی', length: 11 },
  '4': { persian: 'عدد رند 7 رقمی', length: 7 },
  '9': { persian: 'عدد غیررند 7 رقمی', length: 7 },
};

function idTypeOf(type: unknown) {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ID_TYPES, type) ? ID_TYPES[type as IdTypeCode] : undefined;
}

export function getDorvikCodePersianByType(type: string | number): string {
  return idTypeOf(String(type))?.persian ?? '';
}

// The exact length an ID of the type must have; only the text form of the type is known here.
export function getDorvikCodeInputMaxLength(type: unknown): number {
  return idTypeOf(type)?.length ?? 20;
}

// The input length of the price sheet.
export function getMaxDorvikIdInputLenght(type: string | number): number {
  return idTypeOf(String(type))?.length ?? 11;
}
