import type { TextStyle } from 'react-native';

// Phones draw no focus outline inside a text box.
export const noFocusOutline: TextStyle = {};
