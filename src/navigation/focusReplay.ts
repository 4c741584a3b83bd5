import { useEffect, useMemo, useRef } from 'react';

import type { AppNavigation, FocusEvent } from './types';

/**
 * A screen's navigation for a part of it that is drawn later than the screen (its code still on
 * its way, or held back a moment): the focus events that came while the part was not drawn are
 * told to the subscriptions it makes once it is, since it subscribes too late for them. A
 * did-focus still to come (the opening slide has not ended) reaches it through this hook's own
 * subscription.
 */
export function useFocusReplay(navigation: AppNavigation, drawn: boolean): AppNavigation {
  // Drawn once the part's subscriptions are made, not when it renders: an event between its
  // render and its effects is one it missed.
  const drawnNow = useRef(drawn);
  const missed = useRef(new Set<FocusEvent>());
  const awaitingDidFocus = useRef(new Set<() => void>());
  useEffect(() => {
    const offWill = navigation.addListener('willFocus', () => {
      if (!drawnNow.current) missed.current.add('willFocus');
    });
    const offDid = navigation.addListener('didFocus', () => {
      if (!drawnNow.current) missed.current.add('didFocus');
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
  // The part's own effects, and so its subscriptions, have run before this one.
  useEffect(() => {
    drawnNow.current = drawn;
    if (drawn) missed.current.clear();
  });
  return told;
}
