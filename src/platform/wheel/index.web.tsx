import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelColumn as TurningColumn } from './index.native';
import type { WheelColumnProps } from './types';

// After the last scroll event of a turn, the column settles on the nearest row.
const SETTLE_MS = 150;

/** The first element under `root` that scrolls vertically. */
function scrollerIn(root: HTMLElement): HTMLElement | null {
  const elements = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  return elements.find((element) => element.scrollHeight > element.clientHeight) ?? null;
}

/**
 * The phones' wheel column. A browser's scroll view neither starts at the given offset nor snaps
 * to rows, so the column is moved to the selected row once drawn and settles on a row after
 * every turn.
 */
export function WheelColumn(props: WheelColumnProps) {
  const box = useRef<View>(null);
  const start = useRef({ index: props.selectedIndex, height: props.itemHeight });
  useEffect(() => {
    const { index, height } = start.current;
    let scroller: HTMLElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!scroller) return;
        const row = Math.round(scroller.scrollTop / height) * height;
        // At most half a row; a smooth scroll here is thrown back to the top by the browser.
        if (Math.abs(row - scroller.scrollTop) > 0.5) scroller.scrollTop = row;
      }, SETTLE_MS);
    };
    const frame = requestAnimationFrame(() => {
      const root = box.current as unknown as HTMLElement | null;
      scroller = root ? scrollerIn(root) : null;
      if (!scroller) return;
      scroller.scrollTop = index * height;
      scroller.addEventListener('scroll', settle, { passive: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      scroller?.removeEventListener('scroll', settle);
    };
  }, []);
  return (
    <View ref={box} style={styles.box}>
      <TurningColumn {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A row, so that the column inside grows across as it does in the wheel's own row.
  box: { flex: 1, flexDirection: 'row' },
});
