export function LoadingOverlay() {
  return null;
}
