/*
 * Wraps React Native's Text with right-to-left defaults. The weight picks a font family, the
 * colour key is looked up in the palette, and the caller's style is applied last, so it can
 * override either.
 */
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { paletteColor } from './palette';

export const fontFamilies = {
  normal: 'IRANYekanMobile',
  bold: 'IRANYekanMobileBold',
  extraBold: 'IRANYekanMobileExtraBold',
  thin: 'IRANYekanMobileThin',
} as const;

/** "normal" and "bold" pick their families; any other weight draws thin. */
export type AppTextWeight = 'normal' | 'bold' | (string & {});

/**
 * The match is exact: a weight such as '700' or 'extraBold' falls through to the thin family.
 */
export function fontFamilyOf(weight: AppTextWeight): string {
  if (weight === 'normal') return fontFamilies.normal;
  if (weight === 'bold') return fontFamilies.bold;
  return fontFamilies.thin;
}

export interface AppTextProps extends Omit<TextProps, 'style' | 'children'> {
  text?: string | number;
  fontWeight?: AppTextWeight;
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  /** a palette key; anything else leaves the platform's default colour */
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function AppText({
  text,
  fontWeight = 'normal',
  fontSize = 14,
  textAlign = 'right',
  color = 'black',
  style,
  ...rest
}: AppTextProps) {
  // When the lookup gives undefined, the style array receives false, which React Native skips, so
  // no colour entry is added.
  const drawn = paletteColor(color);
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        { fontFamily: fontFamilyOf(fontWeight), fontSize, textAlign },
        drawn !== undefined && { color: drawn },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { writingDirection: 'rtl', maxWidth: '100%' },
});
