// The phones' own modal; the web draws its own (Modal.web.tsx).
// eslint-disable-next-line no-restricted-imports -- the one place that takes it
export { Modal } from 'react-native';
