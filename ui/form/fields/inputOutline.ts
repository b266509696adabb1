import type { TextStyle, ViewStyle } from 'react-native';

// Phones draw no focus outline inside a text box.
export const noFocusOutline: TextStyle = {};

// The phones mark a focused box with its shadow alone.
export const focusRing: ViewStyle = {};
