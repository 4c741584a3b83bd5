/*
 * Types the component that wraps its children to settle their layout direction.
 */
import type React from 'react';

export type DirectionRootComponent = (props: { children: React.ReactNode }) => React.JSX.Element;
