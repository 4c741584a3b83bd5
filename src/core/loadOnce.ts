/** What `loadOnce` gives: the value once it has arrived, and the one fetch of it. */
export interface LoadedOnce<T> {
  /** The value, once a fetch has brought it; null before. */
  current(): T | null;
  /** Starts the fetch on the first ask and hands back the same one after; a failed fetch may be asked for again. */
  load(): Promise<T>;
}

/** A value (code of a chunk of its own, say) fetched on first ask, once, and kept. */
export function loadOnce<T>(fetch: () => Promise<T>): LoadedOnce<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      pending ??= fetch().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
