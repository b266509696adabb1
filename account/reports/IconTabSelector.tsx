/*
 * Renders a row of equal tabs and slides one underline bar beneath them. The parent owns the
 * choice: a press hands the whole item to `onSelect`, and the new `selected` and `selectedIndex`
 * come back as props. The only local state is the measured tab width, which places the bar.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/palette';
import { underlineOffset } from './tabUnderline';

export interface IconTab<V extends string> {
  title: string;
  icon: ReactNode;
  value: V;
}

export interface IconTabSelectorProps<V extends string> {
  items: readonly IconTab<V>[];
  selected: V;
  /**
   * Must be the position of `selected` in `items`: the title colour follows `selected`, while the
   * underline follows this index.
   */
  selectedIndex: number;
  onSelect: (item: IconTab<V>) => void;
}

/** Equal tabs of an icon above a title, with an underline under the chosen one. */
export function IconTabSelector<V extends string>({ items, selected, selectedIndex, onSelect }: IconTabSelectorProps<V>) {
  // Each tab writes its width here on layout. They share `flex: 1`, so whichever reports last
  // gives the same value, and until then the offset is 0.
  const [tabWidth, setTabWidth] = useState(0);
  // Two items give 100 / 2 - 1 + 5 = 54%, a little wider than a 50% tab.
  const barWidth = `${100 / items.length - 1 + 5}%` as const;
  return (
    <View style={styles.box}>
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item) => {
          const chosen = item.value === selected;
          return (
            <TouchableOpacity
              key={item.value}
              accessibilityRole="tab"
              accessibilityLabel={item.title}
              accessibilityState={{ selected: chosen }}
              style={styles.tab}
              onLayout={(event) => setTabWidth(event.nativeEvent.layout.width)}
              onPress={() => onSelect(item)}
            >
              {item.icon}
              <AppText text={item.title} fontWeight="bold" color={chosen ? 'primary' : 'black'} textAlign="center" />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: barWidth }, underlineOffset(tabWidth * selectedIndex)]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, padding: 10, borderRadius: 8 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', gap: 4 },
  track: { height: 4, marginTop: 5 },
  bar: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: colors.primary },
});
