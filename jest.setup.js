/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests read the same build settings the app is built with.
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config.js')({ config: require('./app.json').expo });
  const constants = { expoConfig: appConfig, appOwnership: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});

// Native views without a JS implementation: small stand-ins that render nothing.
// Suites that drive them (the web view, the video players) mock them in more detail.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  return { __esModule: true, WebView: forwardRef(() => null), default: forwardRef(() => null) };
});
jest.mock('expo-video', () => ({
  createVideoPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    replace: jest.fn(),
    addListener: () => ({ remove: jest.fn() }),
  }),
  VideoView: () => null,
}));
jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  const undetermined = {
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  };
  return {
    ...actual,
    hasServicesEnabledAsync: jest.fn(async () => false),
    getForegroundPermissionsAsync: jest.fn(async () => undetermined),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ ...undetermined, status: 'denied' })),
    getCurrentPositionAsync: jest.fn(async () => {
      throw new Error('no position in tests');
    }),
    reverseGeocodeAsync: jest.fn(async () => []),
  };
});
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: Object.assign(() => null, { setStyle: jest.fn(), setHidden: jest.fn() }),
}));

// Gesture handler's own stand-ins for its native module; tests drive gestures with
// fireGestureHandler from react-native-gesture-handler/jest-utils.
require('react-native-gesture-handler/jestSetup');

// The UI-thread animation runtime has no native side under Jest: the libraries' own mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The keyboard library's own stand-ins: no keyboard, its views as plain views.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
