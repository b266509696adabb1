/*
 * Wraps two navigator calls; each function asks only for the navigator method it uses, so a small
 * object will do as an argument.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigator = Pick<NavigationProp<ParamListBase>, 'setOptions' | 'dispatch'>;

export function hideTabBar(navigation: Pick<Navigator, 'setOptions'>): void {
  navigation.setOptions({ tabBarStyle: { display: 'none' } });
}

// Replaces the navigator's whole history with the one route.
export function reseteNavigationHistoryAndGoToRoute(routeName: string, navigation: Pick<Navigator, 'dispatch'>): void {
  // Index 0 points at the only route left, so there is no earlier screen to return to.
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}
