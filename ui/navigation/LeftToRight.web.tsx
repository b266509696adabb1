import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// react-native-web drops the direction style in development; the dir attribute holds in every build.
const DirView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

export function LeftToRight({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <DirView dir="ltr" style={style}>
      {children}
    </DirView>
  );
}
