import React, { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { CellViewComponent } from './types';

// react-native-web measures a view for its layout event by walking all its positioned ancestors
// up to the page, for the view and again for its parent: some 500 reads in a screen as deeply
// nested as the search, for every cell a list draws. A cell's place in its parent is its own
// offsets.

type Report = (event: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

function layoutOf(node: HTMLElement, parent: HTMLElement) {
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  if (node.offsetParent === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
      width,
      height,
    };
  }
  const own = node.getBoundingClientRect();
  const around = parent.getBoundingClientRect();
  return { x: own.left - around.left, y: own.top - around.top, width, height };
}

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    // Read while the layout just made is fresh, and told in a task of their own, as the
    // platform tells its layout events: nothing a report changes falls into this layout.
    const told: { target: Element; report: Report; layout: ReturnType<typeof layoutOf> }[] = [];
    for (const { target } of entries) {
      const report = reports.get(target);
      const parent = target.parentElement;
      if (!report || !parent || !(target instanceof HTMLElement)) continue;
      told.push({ target, report, layout: layoutOf(target, parent) });
    }
    if (told.length === 0) return;
    setTimeout(() => {
      for (const { target, report, layout } of told) {
        // A cell taken away meanwhile reports nothing.
        if (!target.isConnected || reports.get(target) !== report) continue;
        report({
          nativeEvent: { layout, target },
          timeStamp: Date.now(),
        } as unknown as LayoutChangeEvent);
      }
    }, 0);
  });
  return observer;
}

export const CellView: CellViewComponent = ({ onLayout, ...rest }) => {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;
  const watched = onLayout != null;
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!watched || !node || typeof ResizeObserver === 'undefined') return undefined;
    const watcher = sharedObserver();
    const report: Report = (event) => latest.current?.(event);
    reports.set(node, report);
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      reports.delete(node);
    };
  }, [watched]);
  return <View ref={ref} {...rest} />;
};
