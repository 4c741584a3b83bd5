import React, { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from 'react-native';

import type { CellViewComponent, ListScrollRenderer } from './types';

export type { ListScrollRenderer } from './types';

// react-native-web measures a view for its layout event by walking all its positioned ancestors
// up to the page, for the view and again for its parent: some 500 reads in a screen as deeply
// nested as the search, for every cell a list draws and for the list's content at every page. A
// view's place in its parent is its own offsets.

type Layout = { x: number; y: number; width: number; height: number };
type Report = (layout: Layout, target: Element) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

function layoutOf(node: HTMLElement, parent: HTMLElement): Layout {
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
    const told: { target: Element; report: Report; layout: Layout }[] = [];
    for (const { target } of entries) {
      const report = reports.get(target);
      const parent = target.parentElement;
      if (!report || !parent || !(target instanceof HTMLElement)) continue;
      told.push({ target, report, layout: layoutOf(target, parent) });
    }
    if (told.length === 0) return;
    setTimeout(() => {
      for (const { target, report, layout } of told) {
        // A view taken away meanwhile reports nothing.
        if (!target.isConnected || reports.get(target) !== report) continue;
        report(layout, target);
      }
    }, 0);
  });
  return observer;
}

/** Reports the node's layout within its parent after every change of its size; returns the stop. */
function watchLayout(node: Element, report: Report): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const watcher = sharedObserver();
  reports.set(node, report);
  watcher.observe(node);
  return () => {
    watcher.unobserve(node);
    if (reports.get(node) === report) reports.delete(node);
  };
}

export const CellView: CellViewComponent = ({ onLayout, ...rest }) => {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;
  const watched = onLayout != null;
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!watched || !node) return undefined;
    return watchLayout(node, (layout, target) =>
      latest.current?.({
        nativeEvent: { layout, target },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent),
    );
  }, [watched]);
  return <View ref={ref} {...rest} />;
};

type ListScrollProps = ScrollViewProps & {
  // What the list hands its scroll view besides the scroll view's own props.
  onRefresh?: (() => void) | null;
  refreshing?: boolean | null;
  progressViewOffset?: number;
};

type ScrollHandle = ScrollView & { getInnerViewNode?: () => unknown };

/**
 * The list's scroll view. The platform's measures the content for every change of its size by
 * the same walk up the page as a cell's, and a growing list's content changes with every page.
 */
const ListScroll = forwardRef<ScrollView, ListScrollProps>(function ListScroll(
  { onContentSizeChange, onRefresh, refreshing, progressViewOffset, refreshControl, ...rest },
  ref,
) {
  const scroll = useRef<ScrollHandle | null>(null);
  const latest = useRef(onContentSizeChange);
  latest.current = onContentSizeChange;
  const watching = useRef<{ node: Element; stop: () => void } | null>(null);
  const setRef = useCallback(
    (handle: ScrollView | null) => {
      scroll.current = handle as ScrollHandle | null;
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    },
    [ref],
  );
  const watched = onContentSizeChange != null;
  // The content view is new whenever the scroll view is, as when a refresh control comes or goes.
  useLayoutEffect(() => {
    const inner = watched ? scroll.current?.getInnerViewNode?.() : null;
    const node = inner instanceof Element ? inner : null;
    if (watching.current?.node === node) return;
    watching.current?.stop();
    watching.current = node
      ? { node, stop: watchLayout(node, ({ width, height }) => latest.current?.(width, height)) }
      : null;
  });
  useLayoutEffect(
    () => () => {
      watching.current?.stop();
      watching.current = null;
    },
    [],
  );
  // As the platform's list: a pull to refresh of its own where it is given `onRefresh` only.
  const control =
    refreshControl ??
    (onRefresh ? (
      <RefreshControl
        refreshing={Boolean(refreshing)}
        onRefresh={onRefresh}
        progressViewOffset={progressViewOffset}
      />
    ) : undefined);
  return <ScrollView ref={setRef} {...rest} refreshControl={control} />;
});

export const renderListScroll: ListScrollRenderer = (props) => <ListScroll {...props} />;
