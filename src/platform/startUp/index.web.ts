import type { StartApp } from './types';

// The libraries under the whole app, in the order they build on each other. Only those whose
// `require` reaches the same files as the app's imports: the others come with the app's parts.
const libraries: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/bottom-tabs'),
];

/** Reports an error as uncaught, as it would have been without the slicing, and goes on. */
const reportLater = (error: unknown) =>
  setTimeout(() => {
    throw error;
  });

/** Runs each step in a task of its own, in order; a step that throws doesn't hold back the rest. */
export function runInTasks(
  steps: readonly (() => unknown)[],
  onError: (error: unknown) => void = reportLater,
) {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    try {
      steps[next++]();
    } catch (error) {
      onError(error);
    }
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  if (steps.length > 0) channel.port2.postMessage(null);
  else channel.port1.close();
}

// In the browser the start bundle's evaluation would be one long task that holds the page: the
// libraries, then each part of the app, are evaluated in tasks of their own, so the page can
// paint and take input in between.
export const startApp: StartApp = (warmUps, start) => runInTasks([...libraries, ...warmUps, start]);
