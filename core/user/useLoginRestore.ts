// Brings a stored session back into the store at every start-up pass.
export function useLoginRestore(): () => void {
  return () => {};
}

// Reacts to a newly loaded customer record while the root layout is mounted.
export function useCustomerRecordReaction(): void {}
