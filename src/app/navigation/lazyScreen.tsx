import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ListStatus } from '../../components/ListStatus';
import { Palette } from '../../components/Palette';
import { themeStore } from '../../stores/ThemeStore';
import type { AppNavigation, FocusEvent } from './types';

// Screens take any params record; each reads what it knows of it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = React.ComponentType<any>;

export type LazyScreen = AnyScreen & {
  /** Starts fetching the screen's code, once; a failed fetch may be asked for again. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it is drawn (a chunk of its own on the web).
 * Until it arrives the screen shows the list states' loader; a failed fetch shows their error
 * view, whose retry fetches again.
 */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): LazyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  const Lazy = observer(function LazyScreen(props: { navigation: AppNavigation }) {
    const { navigation } = props;
    // Bumped when the code arrives, to draw the screen.
    const [, setArrivals] = useState(0);
    const [failed, setFailed] = useState(false);
    // The focus events that came while the code was on its way: a screen subscribes when it
    // mounts, too late for them, so it is told of them once it does. A did-focus still to come
    // (the opening slide has not ended) reaches it through this screen's own subscription.
    const missed = useRef(new Set<FocusEvent>());
    const awaitingDidFocus = useRef(new Set<() => void>());
    useEffect(() => {
      const offWill = navigation.addListener('willFocus', () => {
        if (!loaded) missed.current.add('willFocus');
      });
      const offDid = navigation.addListener('didFocus', () => {
        if (!loaded) missed.current.add('didFocus');
        const waiting = [...awaitingDidFocus.current];
        awaitingDidFocus.current.clear();
        waiting.forEach((tell) => tell());
      });
      return () => {
        offWill();
        offDid();
      };
    }, [navigation]);
    const told = useMemo<AppNavigation>(
      () => ({
        ...navigation,
        addListener(event, listener) {
          const off = navigation.addListener(event, listener);
          if (event === 'willBlur' || !missed.current.has('willFocus')) return off;
          const tell = () => {
            if (navigation.isFocused()) listener({});
          };
          if (event === 'didFocus' && !missed.current.has('didFocus')) {
            awaitingDidFocus.current.add(tell);
            return () => {
              awaitingDidFocus.current.delete(tell);
              off();
            };
          }
          const timer = setTimeout(tell, 0);
          return () => {
            clearTimeout(timer);
            off();
          };
        },
      }),
      [navigation],
    );
    // The screen's own effects, and so its subscriptions, have run before this one.
    useEffect(() => {
      if (loaded) missed.current.clear();
    });
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      preload().then(
        () => live && setArrivals((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} navigation={told} />;
    }
    const palette = Palette(themeStore.getTheme());
    return (
      <View
        style={[styles.fill, { backgroundColor: palette.backgroundColor }]}
        testID="screen-code-loading"
      >
        <ListStatus loading={!failed} error={failed} onPress={() => setFailed(false)} />
      </View>
    );
  });
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
