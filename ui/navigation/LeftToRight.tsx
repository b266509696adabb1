import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DirectionView } from '../direction/DirectionView';

// Lays its subtree out left to right whatever the app's direction: headers and the tab bar
// name their slots by the physical side.
export function LeftToRight({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <DirectionView direction="ltr" style={style}>
      {children}
    </DirectionView>
  );
}
