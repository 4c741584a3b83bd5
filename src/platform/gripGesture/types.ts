import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GripGestureProps {
  /** The grip has been dragged `dy` points down (negative: up) since the press. */
  onDrag(dy: number): void;
  /** A drag let go `dy` points below where it started. */
  onRelease(dy: number): void;
  /** Pressed and let go without a drag. */
  onTap(): void;
  /** A press starts, and ends however it ends: the grip's pressed look. */
  onPressIn(): void;
  onPressOut(): void;
  /** The box around the grip. */
  style?: StyleProp<ViewStyle>;
  /** The grip: a single view. */
  children: ReactNode;
}

/** The drag and the tap of a panel's grip bar. */
export type GripGestureComponent = ComponentType<GripGestureProps>;

/** A move of this many points turns a press into a drag. */
export const DRAG_START = 2;
/** A press held longer than this is no tap. */
export const TAP_LONGEST_MS = 500;
