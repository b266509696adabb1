import type { ReactNode } from 'react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '../../core/store/hooks';
import { getCurrentStepperType } from '../../core/store/stepper';
import { getToken } from '../../core/store/token';
import { RenderErrorBoundary, RenderFailure } from '../../ui/layout/RenderErrorBoundary';

const DASHBOARD = 'dashboard';

interface ScreenPlace {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route: { name: string };
}

// A customer still registering has no dashboard to go to, and the dashboard's own failure
// offers no way back into itself.
function ScreenFailure({ onRetry, navigation, route }: ScreenPlace & { onRetry: () => void }) {
  const signedIn = Boolean(useAppSelector(getToken).token);
  const registering = useAppSelector(getCurrentStepperType) === 'register';
  const toDashboard =
    signedIn && !registering && route.name !== DASHBOARD
      ? () => navigation.dispatch(StackActions.popTo('appNav', { screen: DASHBOARD }))
      : undefined;
  return <RenderFailure onRetry={onRetry} onDashboard={toDashboard} />;
}

/** A navigator's `screenLayout`: each screen, or in its place a failure screen when its render throws. */
export function guardedScreenLayout({ children, navigation, route }: ScreenPlace & { children: ReactNode }) {
  return (
    <RenderErrorBoundary fallback={(retry) => <ScreenFailure onRetry={retry} navigation={navigation} route={route} />}>
      {children}
    </RenderErrorBoundary>
  );
}
