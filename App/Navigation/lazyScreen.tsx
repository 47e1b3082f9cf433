/**
 * A route's screen loaded the first time it is needed: `lazyScreen(() => import('…').then((m) => m.X))`.
 * On the web `expo export` puts every `import()` target (the screen and the libraries only it uses) into
 * a bundle of its own, fetched on demand, so the first load carries only what the first screen shows; on
 * the phone the module is evaluated on first use.
 * Invariants: a route mounted after its screen's module has loaded renders it directly, with no loading step.
 * Until then the route shows `ScreenLoading` (the screen background with a spinner, never a blank page).
 * A failed load (a chunk that cannot be fetched) shows a retry in place of the screen and is tried again
 * on a press or the next mount; an error thrown by the screen itself is not caught here and travels up as
 * it would from an eager screen. Loading is plain component state rather than Suspense, so the screen
 * appears in the commit that follows its module's arrival, with no reveal throttling. `preloadScreens()` loads every registered screen, so routes opened later
 * show their loading state for no longer than a render.
 */
import React, { useEffect, useState } from 'react';
import { Spinner } from '../Components/Kit/Spinner';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../Components/Kit/AppText';
import { Button } from '../Components/Kit/Button';
import { I18n } from '../I18n/I18n';
import { loadOnce } from '../Services/loadOnce';
import { Colors } from '../Theme/Colors';

type Loader<P> = () => Promise<React.ComponentType<P>>;

export type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) & {
  /** Starts the load (once); resolves when the screen can render without a loading step. */
  preload(): Promise<void>;
};

// Kept on the global object so a test's fresh module registry still finds the screens loaded before it.
const registry: { preload(): Promise<void> }[] = ((globalThis as { __lazyScreens?: { preload(): Promise<void> }[] }).__lazyScreens ??= []);

export function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.fill} testID="screen.loading" accessibilityRole="progressbar">
      <Spinner size="large" color={Colors.main} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.fill} testID="screen.loadFailed">
      <AppText style={styles.message}>{I18n.t('$dialog_ApiFailure_error')}</AppText>
      <Button title={I18n.t('$no_internet_btn_retry')} onPress={onRetry} testID="screen.loadFailed.retry" />
    </View>
  );
}

type LoadState<P> = { component: React.ComponentType<P> } | { failed: true } | null;

export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  const holder = loadOnce(load);

  function Screen(props: P): React.JSX.Element {
    // Read once per mount: a screen already loaded is rendered from the first frame on.
    const [state, setState] = useState<LoadState<P>>(() => {
      const loaded = holder.value();
      return loaded ? { component: loaded } : null;
    });
    const [attempt, setAttempt] = useState(0);
    const waiting = state === null;
    useEffect(() => {
      if (!waiting) return undefined;
      let mounted = true;
      holder.get().then(
        (component) => mounted && setState({ component }),
        () => mounted && setState({ failed: true }),
      );
      return () => {
        mounted = false;
      };
    }, [waiting, attempt]);

    if (state === null) return <ScreenLoading />;
    if ('failed' in state) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setState(null);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    const Component = state.component;
    return <Component {...props} />;
  }

  const preload = (): Promise<void> => holder.get().then(() => undefined);
  registry.push({ preload });
  return Object.assign(Screen, { preload });
}

/**
 * A module part loaded on first use, outside any route (a sheet the first frame does not show): `load()`
 * starts it once, `loaded()` gives it once it is in. It is preloaded with the screens.
 */
export function lazyPart<T>(load: () => Promise<T>): { load(): Promise<T>; loaded(): T | null } {
  const holder = loadOnce(load);
  const part = { load: () => holder.get(), loaded: () => holder.value() };
  registry.push({ preload: () => part.load().then(() => undefined) });
  return part;
}

/** Loads every screen made by `lazyScreen`; a failed load is left for its route to retry. */
export function preloadScreens(): Promise<void> {
  return Promise.all(registry.map((screen) => screen.preload().catch(() => undefined))).then(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.header },
  message: { fontSize: 15, color: Colors.textSoft, textAlign: 'center', marginBottom: 16 },
});
