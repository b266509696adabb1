/**
 * Leaves the status bar untouched wherever the iOS variant is not picked.
 */
export function applyFirstStatusBarStyle(): void {}
