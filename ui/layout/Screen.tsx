import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { EmptyList } from '../elements/EmptyList';
import { colors } from '../palette';

export interface ScreenProps {
  children?: ReactNode;
  /** Fixed below the scroll area (the screen's main action); the content scrolls above it. */
  band?: ReactNode;
  /** Replaces the band's default look (white, a thin line on top). */
  bandStyle?: StyleProp<ViewStyle>;
  /** Added to the scroll content's padding and gap. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The first load is under way: a spinner instead of the content (the band stays). */
  loading?: boolean;
  /** Shown instead of the content when `empty` is true and nothing is loading. */
  emptyText?: string;
  empty?: boolean;
  /** Pull-down reload, for screens with a fetch. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** The frame of a screen: a scroll area with the usual padding and an optional bottom band. */
export function Screen({
  children,
  band,
  bandStyle,
  contentStyle,
  loading = false,
  emptyText,
  empty = false,
  refreshing = false,
  onRefresh,
}: ScreenProps) {
  let body: ReactNode = children;
  if (loading) {
    body = (
      <View style={styles.centre} accessible accessibilityRole="progressbar" accessibilityLabel="در حال بارگذاری">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (empty && emptyText !== undefined) {
    body = <EmptyList title={emptyText} />;
  }
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
          ) : undefined
        }
      >
        {body}
      </ScrollView>
      {band !== undefined && band !== null ? <View style={[styles.band, bandStyle]}>{band}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 20, gap: 12, flexGrow: 1 },
  centre: { flexGrow: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  band: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.light,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
});
