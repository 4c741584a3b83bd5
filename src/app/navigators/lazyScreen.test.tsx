/*
 * Runs lazyScreen inside a real stack, with fetches settled by hand, to check both what is drawn
 * and which focus events reach the screen. The fetched test screen prints its param and its event
 * counts, so one text shows that params came through and that each event was heard exactly once.
 */
import React, { useEffect, useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppText } from '../../components/AppText';
import { renderStack } from '../../testing/renderStack';
import type { AppScreenProps } from '../../navigation/layer';
import { lazyScreen, type AnyScreen } from './lazyScreen';

type Module = { default: AnyScreen };

/**
 * Lets a test choose when a fetch succeeds or fails, so the loader can be seen before the code
 * arrives.
 */
function deferred() {
  let resolve!: (module: Module) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Module>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A screen that shows its param and how many times it heard each focus event. */
function Loaded({ navigation, route }: AppScreenProps<{ word: string }>) {
  // The updater form counts from the latest state, so willFocus and didFocus arriving back to back
  // do not overwrite each other.
  const [heard, setHeard] = useState({ willFocus: 0, didFocus: 0 });
  useEffect(() => {
    const offs = (['willFocus', 'didFocus'] as const).map((event) =>
      navigation.addListener(event, () => setHeard((h) => ({ ...h, [event]: h[event] + 1 }))),
    );
    return () => offs.forEach((off) => off());
  }, [navigation]);
  return (
    <AppText testID="loaded">
      {`${route.params?.word} ${heard.willFocus}/${heard.didFocus}`}
    </AppText>
  );
}

/**
 * Opens the lazy screen with a param, which the loaded screen must print in front of its counts.
 */
const open = (Screen: AnyScreen) =>
  renderStack({ Lazy: Screen }, [], [{ name: 'Lazy', params: { word: 'سلام' } }]);

describe('a screen whose code is fetched when first drawn', () => {
  test('shows the loader while the code arrives, then the screen with its params, told once of the focus it missed', async () => {
    const fetch = deferred();
    const load = jest.fn(() => fetch.promise);
    open(lazyScreen(load));
    await screen.findByTestId('screen-code-loading');
    expect(screen.getByTestId('loading-animation')).toBeTruthy();

    await act(async () => fetch.resolve({ default: Loaded }));
    // The text 1/1 means one willFocus and one didFocus: 0/0 would mean the events fired during
    // the fetch were lost, 2/2 that they were delivered twice. The wait allows for events that
    // arrive after the screen is first drawn.
    await waitFor(() => expect(screen.getByTestId('loaded')).toHaveTextContent('سلام 1/1'));
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows the error view, and its retry fetches again', async () => {
    const first = deferred();
    const second = deferred();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    open(lazyScreen(load));
    await screen.findByTestId('screen-code-loading');

    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.getByTestId('list-status-error')).toBeTruthy();
    expect(screen.queryByTestId('loading-animation')).toBeNull();

    // Retry clears the failed flag, the effect runs again, and the loader returns until the second
    // promise settles.
    fireEvent.press(screen.getByTestId('list-status-button'));
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await act(async () => second.resolve({ default: Loaded }));
    await waitFor(() => expect(screen.getByTestId('loaded')).toHaveTextContent('سلام 1/1'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('code fetched ahead draws at once, and the screen hears its focus as any screen does', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Loaded as AnyScreen }));
    const Screen = lazyScreen(load);
    await act(async () => {
      await Screen.preload();
    });
    // The code is already held at the first render, so the loader branch is skipped and the effect
    // returns without another load.
    open(Screen);
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('loaded')).toHaveTextContent('سلام 1/1'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
