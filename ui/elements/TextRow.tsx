import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontFamilyOf, type AppTextWeight } from '../AppText';
import { paletteColor, type PaletteKey } from '../palette';

export interface TextPiece {
  text: string | number;
  fontWeight?: AppTextWeight;
  color?: PaletteKey;
}

export interface TextRowProps {
  /** in reading order: the first piece stands at the right end */
  pieces: readonly (TextPiece | string)[];
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  /** makes the whole row a link */
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const LINK_REACH = { top: 12, bottom: 12 };

/**
 * A heading or link made of several differently styled pieces. They flow as one
 * right-to-left line, so the first piece reads first, at the right, and long rows wrap.
 */
export function TextRow({ pieces, fontSize = 14, textAlign = 'center', onPress, style, containerStyle }: TextRowProps) {
  const parts = pieces.map((p) => (typeof p === 'string' ? { text: p } : p));
  const line = (
    <Text style={[styles.line, { fontSize, textAlign, fontFamily: fontFamilyOf('normal'), color: paletteColor('black') }, style]}>
      {parts.map((p, i) => (
        <Fragment key={i}>
          {i > 0 ? ' ' : null}
          <Text style={[{ fontFamily: fontFamilyOf(p.fontWeight ?? 'normal') }, p.color && { color: paletteColor(p.color) }]}>
            {String(p.text).trim()}
          </Text>
        </Fragment>
      ))}
    </Text>
  );
  if (!onPress) return containerStyle ? <View style={containerStyle}>{line}</View> : line;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={parts.map((p) => String(p.text).trim()).join(' ')}
      onPress={onPress}
      style={containerStyle}
      hitSlop={LINK_REACH}
    >
      {line}
      {/* a link is one line high: a see-through strip over and under it makes it 44 high to the touch */}
      <View pointerEvents="auto" style={styles.reach} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute', left: 0, right: 0, top: -LINK_REACH.top, bottom: -LINK_REACH.bottom },
  line: { writingDirection: 'rtl' },
});
