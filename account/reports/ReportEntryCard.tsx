/*
 * Renders one pressable card with a title row and, when given, a row of figures above it. It holds
 * no state and leaves the navigation to `onPress`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppText } from '../../ui/AppText';
import { CardContainer } from '../../ui/elements/CardContainer';
import { colors } from '../../ui/palette';

export interface ReportEntryItem {
  /**
   * Doubles as the React key of its column, so titles must be unique within one card.
   */
  title: string;
  value: string | number;
}

export interface ReportEntryCardProps {
  title: string;
  /**
   * Leaving this out drops the row of figures and makes the title the accessibility label. An
   * empty array still counts as present, so it takes the other branch.
   */
  items?: readonly ReportEntryItem[];
  onPress: () => void;
}

/** A reports-hub entry: its counts (when it has any) above its title; the whole card opens the report. */
export function ReportEntryCard({ title, items, onPress }: ReportEntryCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // with counts, the card is named by all it shows (counts, captions, title) as its content
      accessibilityLabel={items ? undefined : title}
      onPress={onPress}
      activeOpacity={0.7}
    >
      <CardContainer style={styles.card}>
        {items ? (
          <View style={styles.columns}>
            {items.map((item) => (
              <View key={item.title} style={styles.column}>
                <AppText text={item.value} fontWeight="bold" fontSize={20} textAlign="center" />
                <AppText text={item.title} textAlign="center" />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.titleRow}>
          <AppText text={title} fontWeight="bold" fontSize={16} style={styles.title} />
          <MaterialIcons name="chevron-left" size={24} color={colors.primary} />
        </View>
      </CardContainer>
    </TouchableOpacity>
  );
}

/**
 * Columns with `flex: 1` share the width equally, so three figures get a third each. In the title
 * row the same setting lets the text fill the space and pushes the chevron to the far end.
 */
const styles = StyleSheet.create({
  card: { minHeight: 60, justifyContent: 'center', gap: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
