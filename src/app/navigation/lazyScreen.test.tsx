/*
 * Exercises lazyScreen with load functions whose promises the tests settle by hand, so the
 * loading, loaded and failed states can each be looked at in turn. The number of load calls shows
 * whether code was fetched again or reused.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '../../components/AppText';
import { lazyScreen } from './lazyScreen';

/**
 * A promise with its settling functions exposed. The executor runs synchronously, so both are
 * assigned before the return, which the definite assignments rely on.
 */
function Deferred() {
  let resolve!: (value: { default: React.ComponentType<{ word: string }> }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ default: React.ComponentType<{ word: string }> }>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const Loaded = ({ word }: { word: string }) => <AppText testID="loaded">{word}</AppText>;

describe('a screen whose code is fetched when first drawn', () => {
  test('shows the loader while the code arrives, then the screen with its props; later draws wait for nothing', async () => {
    const fetch = Deferred();
    const load = jest.fn(() => fetch.promise);
    const Screen = lazyScreen(load);
    render(<Screen word="سلام" />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.queryByTestId('loaded')).toBeNull();

    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => fetch.resolve({ default: Loaded }));
    expect(screen.getByTestId('loaded')).toHaveTextContent('سلام');

    // The fetched component is kept in lazyScreen's closure, not in component state, so it
    // outlives the unmount and load stays at one call.
    screen.unmount();
    render(<Screen word="دوباره" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('دوباره');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows the error view, and its retry fetches again', async () => {
    const first = Deferred();
    const second = Deferred();
    // One promise per attempt: the first call gets the one to be rejected, the retry the second.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const Screen = lazyScreen(load);
    render(<Screen word="بار دوم" />);

    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.getByTestId('list-status-error')).toBeTruthy();
    expect(screen.queryByTestId('loading-animation')).toBeNull();

    // Pressing retry clears the failed flag, which reruns the fetching effect; the rejection had
    // already dropped the pending promise, so load is called again.
    fireEvent.press(screen.getByTestId('list-status-button'));
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await act(async () => second.resolve({ default: Loaded }));
    expect(screen.getByTestId('loaded')).toHaveTextContent('بار دوم');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a preload fetches once, before the first drawing', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Loaded }));
    const Screen = lazyScreen(load);
    await act(async () => {
      await Screen.preload();
    });
    render(<Screen word="آماده" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('آماده');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
