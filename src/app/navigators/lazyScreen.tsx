import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ListStatus } from '../../components/ListStatus';
import { Palette } from '../../components/Palette';
import { loadOnce } from '../../core/loadOnce';
import { themeStore } from '../../stores/ThemeStore';
import { useFocusReplay } from '../../navigation/focusReplay';
import { ReplayedFocus } from '../../navigation/layer';
import type { AppNavigation } from '../../navigation/types';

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
  const code = loadOnce(() => load().then((module) => module.default));
  const preload = () => code.load();

  const Lazy = observer(function LazyScreen(props: { navigation: AppNavigation }) {
    const { navigation } = props;
    // Bumped when the code arrives, to draw the screen.
    const [, setArrivals] = useState(0);
    const [failed, setFailed] = useState(false);
    // The focus events that came while the code was on its way reach the screen once it is drawn.
    const loaded = code.current();
    const told = useFocusReplay(navigation, loaded !== null);
    useEffect(() => {
      if (code.current() || failed) return;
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
      return (
        <ReplayedFocus navigation={told}>
          <Screen {...props} navigation={told} />
        </ReplayedFocus>
      );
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
