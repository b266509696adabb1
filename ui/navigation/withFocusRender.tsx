import type { ComponentType, FunctionComponent } from 'react';
import { useIsFocused } from '@react-navigation/native';

/**
 * Draws the screen only while its route has focus, so that it mounts afresh each time the
 * customer comes back to it.
 */
export function withFocusRender<P extends object>(Screen: ComponentType<P>): FunctionComponent<P> {
  function FocusRendered(props: P) {
    const focused = useIsFocused();
    return focused ? <Screen {...props} /> : null;
  }
  FocusRendered.displayName = `withFocusRender(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FocusRendered;
}
