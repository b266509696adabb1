import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type { LeftToRightProps } from './LeftToRight';

// react-native-web takes a subtree's direction from the dir attribute; it drops a direction style
const DirView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

/** A subtree laid out left to right inside the right-to-left app, for controls that must not be mirrored. */
export function LeftToRight({ style, children }: LeftToRightProps) {
  return (
    <DirView dir="ltr" style={style}>
      {children}
    </DirView>
  );
}
