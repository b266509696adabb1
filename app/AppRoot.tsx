// The phone's launch splash covers the app's own start, so the app is the root as it stands.
export { App as AppRoot } from './App';
