import { useEffect, useReducer, type ReactNode } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'addListener'>;

const isActive = (navigation: Navigation, routeKey: string) => {
  const state = navigation.getState();
  return state.routes[state.index]?.key === routeKey;
};

/**
 * Draws a tab's screen only while it is the chosen tab, so that leaving a tab unmounts it
 * (and drops its stack). Follows the tab navigator's own index, not focus: a full-screen page
 * pushed over the tabs leaves the chosen tab mounted underneath.
 */
export function UnmountOnBlur({ navigation, routeKey, children }: { navigation: Navigation; routeKey: string; children: ReactNode }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigation.addListener('state', rerender), [navigation]);
  return isActive(navigation, routeKey) ? children : null;
}
