import { Asset } from 'expo-asset';

let registered = false;

/**
 * The page draws at once. Each family is registered as an `@font-face` rule and nothing more:
 * the browser fetches a face the first time text uses it and swaps it in then, so start-up
 * neither waits for the fourteen families nor spends the network on faces no screen shows yet.
 */
export function useFontFaces(faces: Record<string, number>): boolean {
  if (!registered && typeof document !== 'undefined') {
    registered = true;
    const rules = Object.entries(faces).map(
      ([family, face]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(face).uri)});font-display:auto}`,
    );
    const style = document.createElement('style');
    style.id = 'app-font-faces';
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
  return true;
}
