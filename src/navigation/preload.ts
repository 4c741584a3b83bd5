/** How a route's screen is fetched ahead; the app's screen table sets it. */
let preload: (name: string) => void = () => undefined;

/** The app's screen table tells the navigation how to fetch a screen before it is drawn. */
export function setScreenPreloader(next: (name: string) => void): void {
  preload = next;
}

/** Starts fetching a route's screen once the page has nothing else to do. */
export function preloadScreenWhenIdle(name: string): void {
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  whenIdle(() => preload(name));
}
