// The app's tests run in React Native's environment; the log lines a failing test wrote (kept by
// jest.after-env.js) are printed under its name, those of passing tests never.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class LoggedEnvironment extends ReactNativeEnv {
  handleTestEvent(event) {
    if (event.name !== 'test_done' || event.test.errors.length === 0) return;
    const lines = this.global.__testLogLines ?? [];
    if (lines.length === 0) return;
    const name = [];
    for (
      let block = event.test;
      block && block.name !== 'ROOT_DESCRIBE_BLOCK';
      block = block.parent
    ) {
      name.unshift(block.name);
    }
    process.stderr.write(
      `\nLog of the failing test "${name.join(' › ')}":\n  ${lines.join('\n  ')}\n`,
    );
  }
};
