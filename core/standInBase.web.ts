// On the web the stand-in serves the app itself, so an address left unset follows the page's own origin.
export const standInBase = (): string =>
  typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol) ? `${window.location.origin}/` : 'http://127.0.0.1:8080/';
