/*
 * Turns touches on the wrapped child into press, tap and drag callbacks. Pan and tap race: once a
 * finger has moved DRAG_START the pan wins and the tap is cancelled.
 */
import React, { useMemo, useRef } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { DRAG_START, TAP_LONGEST_MS, type GripGestureComponent } from './types';

export const GripGesture: GripGestureComponent = (props) => {
  const latest = useRef(props);
  // Refreshed on each render, since the gestures are built once and would otherwise keep calling
  // the first render's callbacks.
  latest.current = props;
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(DRAG_START)
      .onUpdate((event) => latest.current.onDrag(event.translationY))
      .onEnd((event) => latest.current.onRelease(event.translationY))
      .withTestId('swipe-grip-pan');
    // Finalize also follows a failed or cancelled tap, so a press that becomes a drag still gets
    // its onPressOut.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(TAP_LONGEST_MS)
      .onBegin(() => latest.current.onPressIn())
      .onFinalize(() => latest.current.onPressOut())
      .onEnd((_event, success) => {
        if (success) latest.current.onTap();
      })
      .withTestId('swipe-grip-tap');
    return Gesture.Race(pan, tap);
  }, []);
  return (
    <GestureHandlerRootView style={props.style}>
      <GestureDetector gesture={gesture}>{props.children}</GestureDetector>
    </GestureHandlerRootView>
  );
};
