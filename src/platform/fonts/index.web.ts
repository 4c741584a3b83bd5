import { loadAsync } from 'expo-font';

import Log from '../../core/Log';

let started = false;

/**
 * The page draws at once: the browser swaps each face in as it arrives, so nothing waits for
 * all fourteen families.
 */
export function useFontFaces(faces: Record<string, number>): boolean {
  if (!started) {
    started = true;
    loadAsync(faces).catch((error: unknown) =>
      Log.errorLog('Fonts', error instanceof Error ? error.message : error),
    );
  }
  return true;
}
