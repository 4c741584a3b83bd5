/**
 * Starts the app: `warmUps` evaluate parts of the start bundle ahead of `start`, each on its own
 * where the platform benefits from it.
 */
export type StartApp = (warmUps: readonly (() => unknown)[], start: () => void) => void;
