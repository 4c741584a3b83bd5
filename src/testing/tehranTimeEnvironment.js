// The usual test environment with the process's clock in Tehran time, for the tests of local
// day boundaries (Iran moved its clocks until 2022, so some midnights never happened there).
// A file asks for it with a `@jest-environment ./src/testing/tehranTimeEnvironment.js` docblock.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TehranTimeEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = 'Asia/Tehran';
    await super.setup();
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
