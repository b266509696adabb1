/*
 * Picks the signed-in or signed-out navigator by whether the store holds a token, inside one
 * container that supplies theme, links and page title. Setting or clearing the token is all it
 * takes to switch trees; no navigate call is made. The payment result dialog is mounted in both
 * states.
 */
import { useMemo } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useAppSelector } from '../../core/store/hooks';
import { getToken } from '../../core/store/token';
import { colors } from '../../ui/palette';
import { AuthNavigator } from '../../auth/AuthNavigator';
import { AppNavigator } from './AppNavigator';
import { linking } from './linking';
import { PaymentResultDialog } from './screens';

// the page title: the screen's own title, or the service's name
const documentTitle = { formatter: (options?: { title?: string }) => options?.title?.trim() || 'دورویک' };

export function RootNavigator() {
  const { token } = useAppSelector(getToken);
  // The theme's memo depends on this flag and not on the token, so replacing one token with
  // another keeps the same theme object.
  const signedIn = Boolean(token);
  // signed in, the root layout's background picture shows through every screen
  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: signedIn ? 'transparent' : colors.white } }),
    [signedIn],
  );
  return (
    <NavigationContainer theme={theme} linking={linking} documentTitle={documentTitle}>
      <PaymentResultDialog />
      {signedIn ? <AppNavigator /> : <AuthNavigator />}
    </NavigationContainer>
  );
}
