import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type { DirectionViewProps } from './DirectionView';

// react-native-web drops the direction style in development; the dir attribute holds in every build.
const DirView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

export function DirectionView({ direction, children, style }: DirectionViewProps) {
  return (
    <DirView dir={direction} style={style}>
      {children}
    </DirView>
  );
}
