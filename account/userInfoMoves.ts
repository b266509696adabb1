// Pages of the identity form per customer type.
export const USER_INFO_PAGE_COUNT: Readonly<Record<string, number>> = { '3': 2, '4': 3, '5': 2, '9': 2 };

export type ContinueMove = { kind: 'page'; page: number } | { kind: 'checkExistence' } | { kind: 'save' };
export type BackMove = { kind: 'page'; page: number } | { kind: 'identity' } | { kind: 'leave' };

// What "ادامه" does once the page passed its checks.
export function continueMove(customerType: unknown, page: number, showingDocuments: boolean): ContinueMove {
  if (showingDocuments) return { kind: 'save' };
  const pages = USER_INFO_PAGE_COUNT[String(customerType ?? '')] ?? 1;
  return page < pages ? { kind: 'page', page: page + 1 } : { kind: 'checkExistence' };
}

// What "بازگشت" does.
export function backMove(page: number, showingDocuments: boolean): BackMove {
  if (showingDocuments) return { kind: 'identity' };
  return page > 1 ? { kind: 'page', page: page - 1 } : { kind: 'leave' };
}
