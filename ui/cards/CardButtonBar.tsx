import { Fragment } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { boxShadow, colors } from '../palette';

export interface CardButton {
  name: string;
  onPress: () => void;
}

export interface CardButtonBarProps {
  data: readonly CardButton[];
  /** the bar fills its container's height; give the container its height here or around it */
  style?: StyleProp<ViewStyle>;
}

/** The row of text buttons at a card's foot, each of equal width, a thin divider between them. */
export function CardButtonBar({ data, style }: CardButtonBarProps) {
  const width = `${100 / Math.max(data.length, 1)}%` as const;
  return (
    <View style={[styles.bar, boxShadow, style]}>
      {data.map((entry, index) => (
        <Fragment key={`${entry.name}-${index}`}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            onPress={entry.onPress}
            style={[styles.button, { width }]}
          >
            <AppText text={entry.name} textAlign="center" />
          </TouchableOpacity>
          {index < data.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.gray,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  button: { flexShrink: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 8, backgroundColor: 'rgba(0,0,0,0.2)' },
});
