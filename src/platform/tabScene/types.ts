import type { ComponentType, ReactNode } from 'react';

/** Wraps the screen of one tab of a tab navigator. */
export type TabSceneComponent = ComponentType<{ routeKey: string; children: ReactNode }>;
