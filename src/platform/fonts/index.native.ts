import { useFonts } from 'expo-font';

/** True once the faces are registered (or failed to be): native text cannot swap faces later. */
export function useFontFaces(faces: Record<string, number>): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
