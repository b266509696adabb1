import * as Linking from 'expo-linking';
import type { IncomingLink } from './paymentLink';

export function parseLink(url: string): IncomingLink {
  const { hostname, queryParams } = Linking.parse(url);
  return { host: hostname, queryParams: queryParams ?? {} };
}

/** On the phone a return link reaches the running app as an event; nothing is kept at start. */
export function keepStartLink(): void {}

/** Calls `onLink` for each link that reaches the running app; returns the unsubscribe. */
export function listenForLinks(onLink: (link: IncomingLink) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(parseLink(url)));
  return () => subscription.remove();
}
