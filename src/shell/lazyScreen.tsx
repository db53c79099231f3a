import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import NetworkErrorView from '../components/NetworkErrorView';

type ScreenModule = { default: ComponentType<any> };

export interface LazyScreen {
  /** The route's component, the same one at every call (React Navigation's `getComponent`). */
  getComponent: () => ComponentType<any>;
  /** Fetches the screen's code; calls while a fetch is under way share it, and a failed fetch is tried anew. */
  load: () => Promise<ComponentType<any>>;
}

/**
 * A screen whose code is fetched apart from the start-up code (an `import()` of its module), the first time it
 * is shown or when `load` asks for it earlier. Once the code is there the screen draws at once; before, a blank
 * screen stands in. When the code cannot be fetched (the device went offline first) the network-error view
 * stands in, and its retry fetches again.
 */
export function lazyScreen(importScreen: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  const load = () =>
    (pending ??= importScreen().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyRoute(props: object) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      load().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (failed) return <NetworkErrorView handleEvent={() => setFailed(false)} />;
    return <View style={styles.blank} />;
  }
  return { getComponent: () => LazyRoute, load };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
