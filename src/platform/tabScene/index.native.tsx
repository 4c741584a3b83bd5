import type { TabSceneComponent } from './types';

// On the phones the navigator detaches the tabs out of front itself.
export const TabScene: TabSceneComponent = ({ children }) => children;
