import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/palette';

type Load<C> = () => Promise<C>;

const RETRY_MS = 2000;

// A load that fails (a dropped connection) is tried again until it arrives; the fallback stays meanwhile.
function loadUntilLoaded<C>(load: Load<C>): Promise<C> {
  return load().catch(() => new Promise<C>((resolve) => setTimeout(() => resolve(loadUntilLoaded(load)), RETRY_MS)));
}

function withSuspense<P extends object>(load: Load<ComponentType<P>>, fallback: ReactNode): ComponentType<P> {
  const Component = lazy(() => loadUntilLoaded(load).then((component) => ({ default: component })));
  function Lazy(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Component {...props} />
      </Suspense>
    );
  }
  return Lazy;
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="در حال بارگذاری" />
    </View>
  );
}

/** A screen that loads on first use, with a spinner meanwhile. */
export function lazyScreen<P extends object>(load: Load<ComponentType<P>>): ComponentType<P> {
  return withSuspense(load, <ScreenLoading />);
}

/** A part that draws nothing until it has loaded. */
export function lazyPart<P extends object>(load: Load<ComponentType<P>>): ComponentType<P> {
  return withSuspense(load, null);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
