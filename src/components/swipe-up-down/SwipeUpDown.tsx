import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import Utils from '../../core/Utils';
import { GripGesture } from '../../platform/gripGesture';
import { cartStore } from '../../stores/CartStore';
import { themeStore } from '../../stores/ThemeStore';
import { Palette } from '../Palette';
import { SwipeIcon, type SwipeIconInstance } from './SwipeIcon';

/** The methods that the owner of a panel calls through the instance `hasRef` hands it. */
export interface SwipeUpDownInstance {
  /** Opens the panel at full height. */
  showFull(): void;
  /** Collapses the panel: to its strip with `itemMini`, out of sight without. */
  showMini(): void;
}

export type SwipeAnimation = 'linear' | 'spring' | 'easeInEaseOut';

export interface SwipeUpDownProps {
  /** Drawn below the grip bar while the panel is open (mounted at each opening). */
  itemFull?: React.ReactNode;
  /** The collapsed strip; without it a collapsed panel lies out of sight. */
  itemMini?: React.ReactNode;
  /** First collapsed height; 60 when absent or 0. */
  swipeHeight?: number;
  /** A tap on the collapsed strip does not open the panel; read once. */
  disablePressToShow?: boolean;
  /** How position changes move; any other value jumps. */
  animation?: SwipeAnimation | string;
  /** Added to the panel's own style (callers set the background and the stacking order). */
  style?: StyleProp<ViewStyle>;
  /** The vendor whose cart decides the space kept free at the bottom. */
  restaurant?: { id: number | string } | null;
  /** Called once after mount with the panel instance. */
  hasRef?: (instance: SwipeUpDownInstance) => void;
  onShowFull?: () => void;
  onShowMini?: () => void;
}

// Read once at start-up: the open panel leaves the top 100 points uncovered on iOS.
const TOP_MARGIN = Utils.is_ios ? 100 : 0;
const WINDOW_HEIGHT = Dimensions.get('window').height;
const OPEN_HEIGHT = WINDOW_HEIGHT - TOP_MARGIN;
/** A release this far down (or more) collapses the panel; anything less springs it open. */
const CLOSE_DISTANCE = WINDOW_HEIGHT / 5;
const GRIP_HEIGHT = 50;
const MINI_HEIGHT = 150;
/** An upward drag of the collapsed strip starts to move it only past this distance. */
const LIFT_START = -60;
const DURATION = 300;

/** The free space kept below the content: clear of the cart bar while the vendor's cart holds items. */
export function bottomInset(totalQty: number | null): number {
  const notched = Utils.is_ios && Utils.is_iPhoneX();
  if (totalQty === null) return notched ? 20 : 0;
  if (totalQty > 0) return Utils.is_ios ? (notched ? 100 : 81) : 92;
  return Utils.is_ios ? 0 : 30;
}

interface Position {
  top: number;
  height: number;
}

/** The instance, and what the grip bar's drag does to it. */
interface PanelMoves extends SwipeUpDownInstance {
  drag(dy: number): void;
  release(dy: number): void;
}

/** A panel at the bottom of its parent that opens over it at full height. */
export const SwipeUpDown = observer(function SwipeUpDown(props: SwipeUpDownProps) {
  const { itemFull, itemMini, style, restaurant } = props;
  const palette = Palette(themeStore.getTheme());
  const [collapsed, setCollapsed] = useState(true);

  const latest = useRef(props);
  latest.current = props;
  const swipeHeight = useRef(props.swipeHeight ? props.swipeHeight : 60);
  const checkCollapsed = useRef(true);
  const disablePressToShow = useRef(props.disablePressToShow === true).current;
  const collapsedRef = useRef(true);
  const icon = useRef<SwipeIconInstance | null>(null);

  const start: Position = itemMini
    ? { top: OPEN_HEIGHT - swipeHeight.current, height: swipeHeight.current }
    : { top: OPEN_HEIGHT, height: 0 };
  const top = useRef(new Animated.Value(start.top)).current;
  const height = useRef(new Animated.Value(start.height)).current;
  const gripOpacity = useRef(new Animated.Value(1)).current;

  const instance = useMemo<PanelMoves>(() => {
    // Every position goes straight to the view through the animated values; nothing redraws.
    const write = (position: Position, animated = true) => {
      top.stopAnimation();
      height.stopAnimation();
      const kind = animated ? latest.current.animation : undefined;
      const move = (value: Animated.Value, toValue: number) => {
        if (kind === 'spring') {
          return Animated.spring(value, { toValue, bounciness: 4, useNativeDriver: false });
        }
        if (kind === 'linear' || kind === 'easeInEaseOut') {
          return Animated.timing(value, {
            toValue,
            duration: DURATION,
            easing: kind === 'linear' ? Easing.linear : Easing.inOut(Easing.ease),
            useNativeDriver: false,
          });
        }
        return null;
      };
      const moves = [move(top, position.top), move(height, position.height)];
      if (moves[0] && moves[1]) {
        Animated.parallel([moves[0], moves[1]]).start();
      } else {
        top.setValue(position.top);
        height.setValue(position.height);
      }
    };

    const setCollapsedOnce = (value: boolean) => {
      if (collapsedRef.current === value) return;
      collapsedRef.current = value;
      setCollapsed(value);
    };

    const showFull = () => {
      icon.current?.setIcon('arrow_down');
      icon.current?.setShowIcon(true);
      write({ top: 0, height: OPEN_HEIGHT });
      setCollapsedOnce(false);
      checkCollapsed.current = false;
      latest.current.onShowFull?.();
    };

    const showMini = () => {
      swipeHeight.current = MINI_HEIGHT;
      icon.current?.setShowIcon(false);
      write(
        latest.current.itemMini
          ? { top: OPEN_HEIGHT - MINI_HEIGHT, height: MINI_HEIGHT }
          : { top: OPEN_HEIGHT, height: 0 },
      );
      setCollapsedOnce(true);
      checkCollapsed.current = true;
      latest.current.onShowMini?.();
    };

    const drag = (dy: number) => {
      if (!checkCollapsed.current && dy > 0) {
        icon.current?.setIcon('minus');
        write({ top: dy, height: OPEN_HEIGHT - dy }, false);
      } else if (checkCollapsed.current && dy < LIFT_START && latest.current.itemMini) {
        const lifted = OPEN_HEIGHT - swipeHeight.current + dy;
        icon.current?.setIcon(lifted <= OPEN_HEIGHT / 2 ? 'arrow_down' : 'minus');
        icon.current?.setShowIcon(true);
        write({ top: lifted, height: swipeHeight.current - dy }, false);
        setCollapsedOnce(false);
      }
    };

    const release = (dy: number) => {
      if (dy < CLOSE_DISTANCE) showFull();
      else showMini();
    };

    return { showFull, showMini, drag, release };
  }, [top, height]);

  useEffect(() => {
    props.hasRef?.({ showFull: instance.showFull, showMini: instance.showMini });
    // Handed over once, after the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const totalQty = restaurant ? cartStore.getTotals(restaurant.id).totalQty : null;

  const renderCollapsed = () => {
    if (!itemMini) return null;
    return (
      <TouchableOpacity
        testID="swipe-mini"
        activeOpacity={disablePressToShow ? 1 : 0.2}
        onPress={disablePressToShow ? undefined : instance.showFull}
        style={{ height: swipeHeight.current }}
      >
        {itemMini}
      </TouchableOpacity>
    );
  };

  return (
    <Animated.View
      testID="swipe-up-down"
      style={[styles.panel, style, { paddingBottom: bottomInset(totalQty) }, { top, height }]}
    >
      <GripGesture
        style={styles.gripRoot}
        onDrag={instance.drag}
        onRelease={instance.release}
        onTap={instance.showMini}
        onPressIn={() => gripOpacity.setValue(0.6)}
        onPressOut={() => gripOpacity.setValue(1)}
      >
        <Animated.View
          testID="swipe-grip"
          style={[
            styles.grip,
            { backgroundColor: palette.tertiaryFillColor, opacity: gripOpacity },
          ]}
        >
          <SwipeIcon hasRef={(swipeIcon) => (icon.current = swipeIcon)} />
        </Animated.View>
      </GripGesture>
      {collapsed ? renderCollapsed() : <View style={styles.full}>{itemFull}</View>}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    marginTop: TOP_MARGIN,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    backgroundColor: '#ccc',
    overflow: 'hidden',
  },
  gripRoot: { height: GRIP_HEIGHT, flexGrow: 0, flexShrink: 0 },
  grip: {
    height: GRIP_HEIGHT,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { flex: 1 },
});

export default SwipeUpDown;
