// A device or picker failure goes to the console as its message only, never as the raw error object.
export function warnError(error: unknown): void {
  console.warn(error instanceof Error ? error.message : String(error));
}
