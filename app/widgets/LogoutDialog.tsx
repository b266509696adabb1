export function LogoutDialog() {
  return null;
}
