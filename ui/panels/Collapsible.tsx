import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppText } from '../AppText';
import { boxShadow, colors } from '../palette';

export interface CollapsibleProps {
  title: string;
  /** the title while the section's own flag is set */
  openTitle?: string;
  description?: string;
  defaultExtended?: boolean;
  /** opens the section from outside, whatever its own flag */
  expanded?: boolean;
  /** given, a header press calls it instead of flipping the own flag */
  onPress?: () => void;
  rightIcon?: ReactNode;
  /** the header row */
  style?: StyleProp<ViewStyle>;
  /** the outer box */
  containerStyle?: StyleProp<ViewStyle>;
  /** the body */
  itemsStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** An expandable section: a header row that shows or hides its body. */
export function Collapsible({
  title,
  openTitle = '',
  description = '',
  defaultExtended = false,
  expanded,
  onPress,
  rightIcon,
  style,
  containerStyle,
  itemsStyle,
  children,
}: CollapsibleProps) {
  const [open, setOpen] = useState(defaultExtended);
  const shownExpanded = expanded === true || open;
  const shownTitle = open && openTitle !== '' ? openTitle : title;

  const press = () => {
    if (onPress) onPress();
    else setOpen((o) => !o);
  };

  return (
    <View style={[styles.container, boxShadow, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shownTitle}
        aria-expanded={shownExpanded}
        onPress={press}
        style={[styles.header, style]}
      >
        {/* a row runs right to left: icon and titles at the right, the chevron at the left */}
        {rightIcon ?? null}
        <View style={styles.titles}>
          <AppText text={shownTitle} fontWeight="bold" fontSize={14} />
          {description !== '' ? <AppText text={description} fontSize={12} /> : null}
        </View>
        <MaterialCommunityIcons name={shownExpanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.black} />
      </TouchableOpacity>
      {shownExpanded ? <View style={[styles.body, itemsStyle]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.light, marginVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10, borderRadius: 10, gap: 8 },
  titles: { flex: 1 },
  body: { backgroundColor: colors.white, padding: 10 },
});
