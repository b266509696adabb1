import { StyleSheet } from 'react-native';

// Screens name colours by these keys, never by value.
export const colors = {
  primary: '#ED1B2F',
  danger: '#F32013',
  black: '#404041',
  lightsteelblue: '#B4B9CF',
  light: '#DEDEDE',
  whitesmoke: '#F3F7FA',
  white: '#FFFFFF',
  gray: '#F3F7FA',
  green_light: '#E9FAF4',
  blue: '#0981D4',
  green: '#17B1AB',
  yellow: '#FFAF00',
  success: '#4bb543',
} as const;

export type PaletteKey = keyof typeof colors;

export function isPaletteKey(key: unknown): key is PaletteKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(colors, key);
}

/** The colour of a palette key; undefined for anything else. */
export function paletteColor(key: string | undefined): string | undefined {
  return isPaletteKey(key) ? colors[key] : undefined;
}

export const sharedStyles = StyleSheet.create({
  // the one shared drop shadow (elevation is the form it takes on Android)
  boxShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 2,
  },
});

export const boxShadow = sharedStyles.boxShadow;
