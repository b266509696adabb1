import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/palette';

type Load<C> = () => Promise<C>;

const RETRY_MS = 2000;

// A load that fails (a dropped connection) is tried again until it arrives; the fallback stays meanwhile.
function loadUntilLoaded<C>(load: Load<C>): Promise<C> {
  return load().catch(() => new Promise<C>((resolve) => setTimeout(() => resolve(loadUntilLoaded(load)), RETRY_MS)));
}

// the on-demand components, each with the one load it shares between drawing and fetching ahead
const loads = new WeakMap<ComponentType<any>, () => Promise<unknown>>();

// Screens that have drawn their own content, and who waits for the first of some of them.
const drawn = new Set<ComponentType<any>>();
const drawWaiters = new Set<() => void>();
function markDrawn(component: ComponentType<any>) {
  if (drawn.has(component)) return;
  drawn.add(component);
  for (const waiter of [...drawWaiters]) waiter();
}

function withSuspense<P extends object>(load: Load<ComponentType<P>>, fallback: ReactNode): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (pending ??= loadUntilLoaded(load).then((component) => {
      loaded = component;
      return component;
    }));
  function Drawn(props: P) {
    useEffect(() => markDrawn(Lazy), []);
    const Loaded = loaded!;
    return <Loaded {...props} />;
  }
  const Deferred = lazy(() => loadOnce().then(() => ({ default: Drawn })));

  function Lazy(props: P) {
    // fetched ahead, it draws at once; the choice holds for this mount, so a later arrival remounts nothing
    const [ready] = useState(() => loaded !== null);
    if (ready) return <Drawn {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  loads.set(Lazy, loadOnce);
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

/** Starts loading on-demand components ahead of their first use; any other component is left alone. */
export function preload(components: readonly ComponentType<any>[]): void {
  for (const component of components) void loads.get(component)?.();
}

// the browser's idle time, where it has one; a frame's wait elsewhere
const whenIdle = (run: () => void): (() => void) => {
  const scope = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const id = scope.requestIdleCallback(run, { timeout: 2000 });
    return () => scope.cancelIdleCallback!(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/**
 * Once one of `first` has drawn its content and the browser is idle after that frame, fetches `ahead`.
 * Gives a function that calls it off. Components loaded at once (the phone, jest) never wait for it.
 */
export function preloadAfterFirstDraw(first: readonly ComponentType<any>[], ahead: readonly ComponentType<any>[]): () => void {
  let cancel = () => {};
  let done = false;
  const firstDrawn = () => first.some((component) => drawn.has(component));
  const start = () => {
    if (done || !firstDrawn()) return;
    done = true;
    drawWaiters.delete(start);
    // the frame that shows the screen first, then the idle time after it
    const frame = requestAnimationFrame(() => {
      cancel = whenIdle(() => preload(ahead));
    });
    cancel = () => cancelAnimationFrame(frame);
  };
  drawWaiters.add(start);
  start();
  return () => {
    done = true;
    drawWaiters.delete(start);
    cancel();
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
