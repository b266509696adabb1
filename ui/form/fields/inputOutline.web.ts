import type { TextStyle } from 'react-native';

// The box draws its own focus shadow, so the browser's focus ring inside it goes.
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;
