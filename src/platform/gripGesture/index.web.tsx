import React, { useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { DRAG_START, TAP_LONGEST_MS, type GripGestureComponent } from './types';

// The platform's own responder takes the grip's press and drag in the browser (mouse or touch),
// so the gesture library and its recogniser stay out of the web build: they made up most of the
// menu's code, which Home fetches ahead.
export const GripGesture: GripGestureComponent = (props) => {
  const latest = useRef(props);
  latest.current = props;
  const responder = useMemo(() => {
    let dragging = false;
    let pressedAt = 0;
    const end = (dy: number, tap: boolean) => {
      latest.current.onPressOut();
      if (dragging) latest.current.onRelease(dy);
      else if (tap && Date.now() - pressedAt <= TAP_LONGEST_MS) latest.current.onTap();
      dragging = false;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragging = false;
        pressedAt = Date.now();
        latest.current.onPressIn();
      },
      onPanResponderMove: (_event, { dx, dy }) => {
        if (!dragging && Math.hypot(dx, dy) < DRAG_START) return;
        dragging = true;
        latest.current.onDrag(dy);
      },
      onPanResponderRelease: (_event, { dy }) => end(dy, true),
      onPanResponderTerminate: (_event, { dy }) => end(dy, false),
    });
  }, []);
  return (
    <View style={[props.style, styles.grip]} {...responder.panHandlers}>
      {props.children}
    </View>
  );
};

// A finger's drag on the grip moves the panel, not the page; the mouse selects nothing.
const styles = StyleSheet.create({
  grip: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
});
