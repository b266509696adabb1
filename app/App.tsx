/*
 * Mounts the app's root tree. Importing the module starts the monitor and the right-to-left set-up
 * once, before the component first renders. App then draws nothing until its fonts are loaded,
 * after which the navigator, logout dialog and overlay sit inside an error boundary. The update
 * checker, alert host and toast are outside that boundary, so a render failure in the navigator
 * leaves them mounted.
 */
import './splash';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initHttpClient } from '../core/http/httpClient';
import { appMonitor } from './appMonitor';
import { useAppFonts } from './useAppFonts';
import { setUpRightToLeft } from '../ui/direction/direction';
import { store } from './store';
import { RootLayout } from './RootLayout';
import { UpdateChecker } from './widgets/UpdateChecker';
import { LoadingOverlay } from './widgets/LoadingOverlay';
import { LogoutDialog, RootNavigator } from './onDemand';
import { toastConfig } from './toastConfig';
import { applyFirstStatusBarStyle } from './statusBarStyle';
import { AlertHost } from '../ui/alert';
import { RenderErrorBoundary, RenderFailure } from '../ui/layout/RenderErrorBoundary';

appMonitor.start();
setUpRightToLeft();

export function App() {
  // every render, before anything can send a request
  initHttpClient();
  const [fontsLoaded] = useAppFonts();

  useEffect(() => {
    applyFirstStatusBarStyle();
  }, []);

  // The hooks stand above this return so that they run in the same order on each render. The
  // status bar effect therefore runs after the first commit, even while this still returns null.
  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <UpdateChecker />
        <StatusBar backgroundColor="#fff" barStyle="dark-content" />
        <RootLayout>
          {/* a render error outside any screen's own boundary: never a blank page */}
          <RenderErrorBoundary fallback={(retry) => <RenderFailure onRetry={retry} />}>
            <LogoutDialog />
            <LoadingOverlay />
            <RootNavigator />
          </RenderErrorBoundary>
        </RootLayout>
        <AlertHost />
        {/* outside the gate: a toast raised during a start-up pass still shows */}
        <Toast config={toastConfig} />
      </Provider>
    </SafeAreaProvider>
  );
}
