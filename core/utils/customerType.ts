// Customer types: 3 person, 4 company, 5 business, 9 organization.
export type CustomerTypeCode = 3 | 4 | 5 | 9;
export type CustomerTypeWord = 'person' | 'company' | 'smallBusiness' | 'organization';

// Exact comparisons: the text "3" is not the number 3 here.
export function getNumericCustomerType(type: unknown): 0 | 1 | 2 | 3 {
  if (type === 3) return 0;
  if (type === 4) return 1;
  if (type === 5) return 2;
  return 3;
}

// The path word of the customer requests; the type may come as a number or as decimal text.
export function getStringNumericCustomerType(type: unknown): CustomerTypeWord {
  const code = typeof type === 'number' ? Math.trunc(type) : parseInt(String(type ?? ''), 10);
  if (code === 3) return 'person';
  if (code === 4) return 'company';
  if (code === 5) return 'smallBusiness';
  return 'organization';
}

export function translateNumericUserTypeToPersian(type: unknown): string {
  if (type === 3) return 'اشخاص';
  if (type === 4) return 'شرکتها';
  if (type === 5) return 'کسب و کارها';
  return 'سازمانها';
}

// The login user name: a prefix of the customer type before the mobile number.
export function getUserNameByMobileNumber(mobileNumber: string, type: unknown): string {
  if (type === 3) return `cp-${mobileNumber}`;
  if (type === 4) return `cc-${mobileNumber}`;
  if (type === 5) return `sb-${mobileNumber}`;
  return `co-${mobileNumber}`;
}

// The word form of the types: "REAL", "LEGAL", "BUSINESS", anything else an organization.
export function translateUserType(type: unknown): CustomerTypeCode {
  if (type === 'REAL') return 3;
  if (type === 'LEGAL') return 4;
  if (type === 'BUSINESS') return 5;
  return 9;
}

export function getCustomerType(type: unknown): 0 | 1 | 2 | 3 {
  if (type === 'REAL') return 0;
  if (type === 'LEGAL') return 1;
  if (type === 'BUSINESS') return 2;
  return 3;
}

export function getStringCustomerType(type: unknown): CustomerTypeWord {
  if (type === 'REAL') return 'person';
  if (type === 'LEGAL') return 'company';
  if (type === 'BUSINESS') return 'smallBusiness';
  return 'organization';
}

export function getTopicUserType(type: unknown): string {
  if (type === 'REAL') return 'اشخاص';
  if (type === 'LEGAL') return 'شرکتها';
  if (type === 'BUSINESS') return 'کسب و کارها';
  return 'سازمانها';
}
