import { Component, type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/LocalisationSetup';

// Screens take their own typed props; the registration table only needs a component.
type Screen = ComponentType<any>;

const RETRY_MS = [500, 1500];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `load` again after a pause when it fails (a dropped connection while a chunk is fetched). */
async function retried<T>(load: () => Promise<T>): Promise<T> {
  for (const wait of RETRY_MS) {
    try {
      return await load();
    } catch {
      await pause(wait);
    }
  }
  return load();
}

/** What shows while a screen's code is fetched. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

// Each screen registered here is its route's name.
const preloaders = new Map<string, () => Promise<unknown>>();

// `App` is the member area, which opens on the home page.
const ROUTE_CODE: Record<string, readonly string[]> = { App: ['MainDrawerNavigator', 'HomePage'] };

/**
 * Fetches the code of the screen a route opens (`App`: the member area and its home page), so that
 * it draws in its first frame; a failed fetch is left to the screen, which tries again.
 */
export function preloadRoute(name: string): Promise<void> {
  const loads = (ROUTE_CODE[name] ?? [name]).map((screen) => preloaders.get(screen)?.());
  return Promise.all(loads.map((load) => load?.catch(() => undefined))).then(() => undefined);
}

/**
 * The screens of one folder, fetched the first time one of them opens: on the web the bundler
 * puts what `load` imports in a chunk of its own, so the app's start does not wait for it.
 * `preload` fetches it ahead, where the next screen is known.
 */
export function onDemand<M extends Record<string, unknown>>(load: () => Promise<M>) {
  let loading: Promise<M> | null = null;
  // Once the folder is in, its screens draw straight away: a lazy component would still show the
  // busy state for a moment, and React holds a shown fallback on screen for a while.
  let loaded: M | null = null;
  const preload = (): Promise<M> =>
    (loading ??= retried(load).then(
      (folder) => (loaded = folder),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const screen = (name: keyof M & string): Screen => {
    // A failed fetch is not kept: the next time the screen opens it is fetched again.
    const make = () =>
      lazy(async () => {
        try {
          return { default: (await preload())[name] as Screen };
        } catch (error) {
          Lazy = make();
          throw error;
        }
      });
    let Lazy = make();
    // One component is both the screen's place and its catch: a screen whose code could not be
    // fetched says so instead of taking the whole app down.
    class OnDemandScreen extends Component<object, { failed: boolean }> {
      static displayName = `OnDemand(${name})`;
      state = { failed: false };
      // Chosen once per screen instance, so a later redraw never swaps the component under it.
      Shown: Screen = loaded ? (loaded[name] as Screen) : Lazy;

      static getDerivedStateFromError() {
        return { failed: true };
      }

      render() {
        const { Shown } = this;
        return this.state.failed ? (
          <View style={styles.fill} testID="screen-load-failed">
            <Text style={styles.text}>{i18n.t('SOMETHING_WENT_WRONG')}</Text>
          </View>
        ) : (
          <Suspense fallback={<ScreenLoading />}>
            <Shown {...this.props} />
          </Suspense>
        );
      }
    }
    preloaders.set(name, preload);
    return OnDemandScreen;
  };
  return { screen, preload };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#444', paddingHorizontal: 24, textAlign: 'center' },
});
