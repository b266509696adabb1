export type BackMove = { kind: 'page'; page: number } | { kind: 'identity' } | { kind: 'leave' };

// What "بازگشت" does on the identity-edit screen.
export function backMove(page: number, showingDocuments: boolean): BackMove {
  if (showingDocuments) return { kind: 'identity' };
  return page > 1 ? { kind: 'page', page: page - 1 } : { kind: 'leave' };
}
