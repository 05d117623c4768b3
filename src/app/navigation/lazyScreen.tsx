import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header/Header';
import { theme } from '@/theme';

import { startDeferredWatchers } from '../appStore';

type ScreenComponent = ComponentType<any>;

export type LazyScreen = ScreenComponent & {
  /** Starts fetching the screen's code without drawing it; safe to call more than once. */
  preload: () => Promise<unknown>;
  /** Whether the screen's code is in, so it draws with the next frame. */
  isLoaded: () => boolean;
};

interface FallbackProps {
  /** A pushed screen keeps its way back while its code is on its way. */
  canGoBack?: boolean;
}

/**
 * What a screen shows while its code is still on its way: the app's loading mark (the white disc with the
 * primary ring) on a white page. Its ring turns by the platform's own animation: a mark driven frame by frame
 * from JS keeps React busy, and on a slow phone the screen's code then waits behind it.
 */
export function ScreenFallback({ canGoBack = false }: FallbackProps) {
  return (
    <View style={styles.page} testID="screen-fallback">
      {canGoBack ? <Header /> : null}
      <View style={styles.centre}>
        <View style={styles.disc}>
          <ActivityIndicator aria-label="Loading" size={32} color={theme.colors.primary} />
        </View>
      </View>
    </View>
  );
}

interface ScreenNavigation {
  canGoBack?: () => boolean;
  getState?: () => { type?: string } | undefined;
}

// A tab's screen has its tab bar to leave by; only a screen pushed on a stack draws Back.
const inStackWithBack = (navigation?: ScreenNavigation): boolean =>
  navigation?.getState?.()?.type === 'stack' && navigation.canGoBack?.() === true;

/** A route's screen whose code is fetched the first time the route is opened (or preloaded), once. */
export function lazyScreen<M extends Record<K, ScreenComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let pending: Promise<{ default: ScreenComponent }> | undefined;
  let loaded: ScreenComponent | undefined;
  // A lazy component keeps a failed load for good; after a failure the next mount ("Try again") asks anew.
  const fetchScreen = (): Promise<{ default: ScreenComponent }> => {
    return (pending ??= load().then(
      (module) => {
        loaded = module[name];
        return { default: module[name] };
      },
      (error: unknown) => {
        pending = undefined;
        Inner = lazy(fetchScreen);
        throw error;
      },
    ));
  };
  let Inner = lazy(fetchScreen);
  const Screen = (props: { navigation?: ScreenNavigation }) => {
    // Code already in (preloaded) draws with this frame; a lazy component would show the fallback once first.
    // Chosen once per mount, so the screen is never swapped for another component under it.
    const [Current] = useState(() => loaded ?? Inner);
    // The screen may dispatch as soon as it mounts: the watchers come when it is opened (a preload alone, as
    // the login's at a signed-out start, leaves them for after the first screen), and what it sends before
    // they run is held for them.
    useEffect(() => startDeferredWatchers(), []);
    return (
      <Suspense fallback={<ScreenFallback canGoBack={inStackWithBack(props.navigation)} />}>
        <Current {...props} />
      </Suspense>
    );
  };
  Screen.displayName = name;
  return Object.assign(Screen, { preload: fetchScreen, isLoaded: () => loaded !== undefined });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
