import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

interface LeftToRightProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// react-native-web takes the direction of a subtree from the dir attribute, not from a style.
const DirView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

/** The calendar lays its rows out for a Jalali week itself; it must not be mirrored again. */
export function LeftToRight({ style, children }: LeftToRightProps) {
  return (
    <DirView dir="ltr" style={style}>
      {children}
    </DirView>
  );
}
