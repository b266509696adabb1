import type { ComponentType } from 'react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useAppSelector } from '../../core/store/hooks';
import { getCurrentStepperType } from '../../core/store/stepper';
import { getToken } from '../../core/store/token';
import { RenderErrorBoundary, RenderFailure } from '../../ui/layout/RenderErrorBoundary';

const DASHBOARD = 'dashboard';

// A customer still registering has no dashboard to go to, and the dashboard's own failure
// offers no way back into itself.
function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const routeName = useRoute().name;
  const signedIn = Boolean(useAppSelector(getToken).token);
  const registering = useAppSelector(getCurrentStepperType) === 'register';
  const toDashboard =
    signedIn && !registering && routeName !== DASHBOARD
      ? () => navigation.dispatch(StackActions.popTo('appNav', { screen: DASHBOARD }))
      : undefined;
  return <RenderFailure onRetry={onRetry} onDashboard={toDashboard} />;
}

/** The screen, or in its place a failure screen when its render throws. */
export function withRenderBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <RenderErrorBoundary fallback={(retry) => <ScreenFailure onRetry={retry} />}>
        <Screen {...props} />
      </RenderErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

/** Each screen of `all` behind its own boundary. */
export function guardScreens<T extends Record<string, ComponentType<any>>>(all: T): T {
  return Object.fromEntries(Object.entries(all).map(([name, Screen]) => [name, withRenderBoundary(Screen)])) as T;
}
