/**
 * Splits the tests by folder into four projects: the app's run under jest-expo in the custom
 * environment, the rest in plain Node. The names here become one negative lookahead, so Babel
 * compiles those packages and skips the rest of node_modules: expo-font is compiled, react is not.
 * Each entry is a pattern, not a literal name.
 */
const rnModules = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-firebase)',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@gorhom/.*',
  'barcode-detector',
  'zxing-wasm',
  'i18next',
  'react-i18next',
];

// jest.after-env.js has to load through setupFilesAfterEnv: it calls beforeEach and afterEach,
// which do not exist yet while setupFiles run.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.environment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      transformIgnorePatterns: [`node_modules/(?!(${rnModules.join('|')})/)`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest.setup.server.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Settings are read through expo's virtual env module, and fastify's inject needs cookie:
      // both ship as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|cookie)/)'],
    },
    {
      displayName: 'config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/config/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
