import type React from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

/** Registers the root component for every host. */
export function register(App: React.ComponentType) {
  AppRegistry.registerComponent('mazeno', () => App);
  // Expo's native hosts and the web page start the component registered as "main".
  registerRootComponent(App);
}
