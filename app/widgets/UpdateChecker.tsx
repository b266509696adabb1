export function UpdateChecker() {
  return null;
}
