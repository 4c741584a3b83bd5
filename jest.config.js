/** Unit and component tests: jest-expo on the iOS platform, native modules mocked in jest.setup.ts. */
const fs = require('node:fs');
const os = require('node:os');

// A worker grows to about a gigabyte over its files: the workers are as many as the memory left
// free by the rest of the machine holds as well as the cores, and one that has grown past that is
// started afresh.
const GIB = 2 ** 30;
function availableMemory() {
  try {
    const line = /^MemAvailable:\s+(\d+) kB/m.exec(fs.readFileSync('/proc/meminfo', 'utf8'));
    if (line) return Number(line[1]) * 1024;
  } catch {
    // Not Linux: the machine's whole memory, less what other programs are likely to hold.
  }
  return os.totalmem() * 0.75;
}
const maxWorkers = Math.max(
  1,
  Math.min(os.availableParallelism() - 1, Math.floor(availableMemory() / (1.5 * GIB)) - 1),
);

module.exports = {
  maxWorkers,
  workerIdleMemoryLimit: '1GB',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@reduxjs/toolkit|immer|redux|reselect|redux-thunk|react-redux|redux-persist|react-native-dropdownalert|lottie-react-native|@lottiefiles/.*|jalaali-js))',
  ],
  moduleNameMapper: {
    // The Node build of axios, whose HTTP adapter reaches the loopback test server.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '\\.(ttf|otf|mp3|lottie)$': '<rootDir>/src/testing/fileStub.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  reporters: ['default', '<rootDir>/scripts/jest-watchdog.js'],
  clearMocks: true,
  // Under fake timers the immediates and the microtask queues stay real: the loopback server's
  // answers come through them. And a handle of a fake setImmediate later given to Node's own
  // clearImmediate (the status bar keeps its last one across renders) throws off Node's count of
  // pending immediates, after which a lone immediate never runs and the worker spins for ever.
  fakeTimers: { doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] },
  // Generous: on a busy machine a file's first render waits behind the transform of its imports.
  testTimeout: 60000,
};
