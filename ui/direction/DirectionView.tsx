import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DirectionViewProps {
  direction: 'ltr' | 'rtl';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Lays its subtree out in the given direction, whatever the app's. */
export function DirectionView({ direction, children, style }: DirectionViewProps) {
  return <View style={[{ direction }, style]}>{children}</View>;
}
