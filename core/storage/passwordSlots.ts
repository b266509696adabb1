// The saved accounts' passwords: one protected entry per slot, so that a wipe knows every key.
export const PASSWORD_SLOTS = 10;

export const passwordSlotKey = (slot: number) => `userInfo.${slot}`;

export const PASSWORD_SLOT_KEYS: readonly string[] = Array.from({ length: PASSWORD_SLOTS }, (_, slot) => passwordSlotKey(slot));
