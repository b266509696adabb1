/**
 * The gateway page takes this tab: its return address then starts the app here, signed in from
 * storage, and no tab is left behind on a payment step that could start the same purchase again.
 */
export function openGatewayPage(address: string): void {
  window.location.assign(address);
}
