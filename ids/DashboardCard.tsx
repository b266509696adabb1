/*
 * Draws one tappable count tile. The `icon` key picks a picture from a fixed table, the count
 * passes through a small text filter, and the result is used for both the visible text and the
 * accessibility label. It keeps no state: the caller supplies the count as text, the tap handler
 * and any extra style.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../ui/AppText';
import { boxShadow, colors } from '../ui/palette';
import { IdsCardIcon, MessagesCardIcon, ParcelsCardIcon, TicketsCardIcon } from './DashboardCardIcons';

export type DashboardPicture = 'dorvikIds' | 'parcels' | 'messages' | 'tickets';

/**
 * A new picture name needs an entry here as well as in the union, since `DashboardCard` looks its
 * component up by that name.
 */
const PICTURES = {
  dorvikIds: IdsCardIcon,
  parcels: ParcelsCardIcon,
  messages: MessagesCardIcon,
  tickets: TicketsCardIcon,
} as const;

export interface DashboardCardProps {
  icon: DashboardPicture;
  title: string;
  /** the count as text */
  description: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A count of none reads "-". */
const countText = (description: string) => (description === '0' ? '-' : description);

export function DashboardCard({ icon, title, description, onPress, style }: DashboardCardProps) {
  const Picture = PICTURES[icon];
  // Computed once so that screen and label agree: "0" under the title "X" is announced as "X -".
  // Just the exact string "0" is replaced.
  const value = countText(description);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${title} ${value}`}
      onPress={onPress}
      style={[styles.card, boxShadow, style]}
    >
      {/* a row runs right to left: the picture first */}
      <Picture />
      <View style={styles.texts}>
        <AppText text={value} fontWeight="bold" fontSize={18} color="primary" textAlign="left" />
        <AppText text={title} fontSize={13} textAlign="left" />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 6,
    gap: 4,
  },
  texts: { flex: 1, paddingHorizontal: 4 },
});
