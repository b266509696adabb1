/*
 * A scroll view with pull-to-refresh whose state belongs to the caller: the pull calls out, and
 * the spinner follows the flag passed back in.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../palette';

export interface RefreshableScrollProps {
  children?: ReactNode;
  /**
   * Set it true once the reload starts and false when it ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A vertical scroll view that reloads on a pull-down. */
export function RefreshableScroll({ children, refreshing, onRefresh, contentContainerStyle }: RefreshableScrollProps) {
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      {children}
    </ScrollView>
  );
}
