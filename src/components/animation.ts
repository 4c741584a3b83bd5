import { Platform } from 'react-native';

/**
 * Whether animations run on the platform's native driver: the web has none, and asking for it
 * there only draws a warning before the same animation runs in JavaScript.
 */
export const nativeDriver = Platform.OS !== 'web';
