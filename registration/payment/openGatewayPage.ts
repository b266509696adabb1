import { Linking } from 'react-native';

/** The phone hands the gateway page to the system browser; the return link brings the app back. */
export function openGatewayPage(address: string): void {
  Linking.openURL(address).catch(() => {
    // no browser to open: the customer stays on the payment step
  });
}
