import type { StartApp } from './types';

// The phones evaluate the bundle before the first frame anyway: the app starts at once.
export const startApp: StartApp = (_warmUps, start) => start();
