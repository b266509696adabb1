/*
 * Gates what the app shows. While the store's loading flag is set it draws the splash, whose pass
 * starts the set-up, the login restore and the flag reads. When the pass ends that flag is
 * cleared, and the stored flags choose between the intro, the permissions screen and the children.
 * The reads are not awaited, so on the first pass a flag still unread counts as not seen. Setting
 * the loading flag again unmounts whatever is showing and runs a new pass.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppStorage, STORAGE_KEYS } from '../core/storage/AppStorage';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { changeAppLoading, getAppLoading } from '../core/store/tmp';
import { getToken } from '../core/store/token';
import { useCustomerRecordReaction, useLoginRestore } from '../core/user/useLoginRestore';
import { initOnStart } from './initOnStart';
import { lockPortrait } from './lockPortrait';
import { StartupSplash } from './StartupSplash';
import { AppIntro } from '../onboarding/AppIntro';
import { PermissionsScreen, preloadAfterIntro } from './onDemand';

const BACKGROUND_HEIGHT = 204;
const INTRO_PRELOAD_DELAY_MS = 1000;

export function RootLayout({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const showLoading = useAppSelector(getAppLoading);
  const { token } = useAppSelector(getToken);
  const [introSeen, setIntroSeen] = useState(false);
  const [permissionsSeen, setPermissionsSeen] = useState(false);
  const [windowWidth, setWindowWidth] = useState(() => Dimensions.get('window').width);
  const restoreLogin = useLoginRestore();
  useCustomerRecordReaction();

  // The empty dependency list keeps this function the same between renders; otherwise the effect
  // below would lock the screen and subscribe again each time.
  const readFlags = useCallback(() => {
    AppStorage.getValue(STORAGE_KEYS.hideAppIntro).then((value) => {
      setIntroSeen(value === '1');
      // no intro: what follows it loads while the splash is up
      if (value === '1') preloadAfterIntro();
    });
    AppStorage.getValue(STORAGE_KEYS.hidePermissons).then((value) => setPermissionsSeen(value === '1'));
  }, []);

  // If the layout mounts during a pass the flags are read twice, as React runs the splash's effect
  // before this one.
  useEffect(() => {
    readFlags();
    lockPortrait();
    const subscription = Dimensions.addEventListener('change', () => setWindowWidth(Dimensions.get('window').width));
    return () => subscription.remove();
  }, [readFlags]);

  const startWork = useCallback(() => {
    // the restore's request waits for this pass's set-up, which installs a token stored just before
    const setUp = initOnStart();
    restoreLogin(setUp);
    readFlags();
  }, [restoreLogin, readFlags]);

  const endPass = useCallback(() => dispatch(changeAppLoading(false)), [dispatch]);

  // The same condition under which the intro is returned below, worked out here because hooks must
  // run before the early returns. Leaving the intro within the 1000 ms cancels the timer.
  const introShown = !showLoading && !introSeen;
  useEffect(() => {
    if (!introShown) return;
    // the intro is up: what follows it loads in the background
    const timer = setTimeout(preloadAfterIntro, INTRO_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [introShown]);

  // The order is the rule: a pass hides everything, and the permissions screen waits for the
  // intro.
  if (showLoading) return <StartupSplash startWork={startWork} onPassEnd={endPass} />;
  if (!introSeen) return <AppIntro />;
  if (!permissionsSeen) return <PermissionsScreen />;

  // With a token the children sit inside a View, without one they take its place directly. React
  // sees a different element there, so the children are remounted whenever a token appears or
  // goes.
  return (
    <SafeAreaView style={[styles.container, { width: windowWidth }]}>
      {token ? (
        <View style={[styles.signedIn, { width: windowWidth }]}>
          <Image source={require('./assets/img/screen-bg.png')} style={[styles.background, { width: windowWidth }]} />
          {children}
        </View>
      ) : (
        children
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, height: '100%' },
  signedIn: { flex: 1, height: '100%', backgroundColor: '#ffffff' },
  background: { position: 'absolute', top: 0, height: BACKGROUND_HEIGHT },
});
