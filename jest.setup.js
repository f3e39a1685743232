require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('react-native-pager-view', () => require('./src/testing/pagerViewMock'));

process.env.EXPO_PUBLIC_API_URL = 'https://school.test';
// No keychain and no Firebase in jest: an in-memory secure store, and a push service with no token.
jest.mock('expo-secure-store', () => require('./src/testing/secureStoreMock'));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: () => Promise.resolve(''),
  onMessage: () => () => undefined,
  requestPermission: () => Promise.resolve(1),
}));
// The app draws nothing before its fonts are loaded (App waits for them), so in tests they are:
// an icon that found its font missing would load it and redraw outside any test step.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
