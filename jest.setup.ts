import 'react-native-gesture-handler/jestSetup';

import { guardClearImmediate } from './src/testing/immediate_guard';

guardClearImmediate();

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-video ships no Jest mock and touches the native VideoPlayer class on import.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replaceAsync: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    muted: false,
    loop: false,
    currentTime: 0,
  };
  return {
    useVideoPlayer: jest.fn((_s: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    }),
    createVideoPlayer: jest.fn(() => player),
    VideoView: (props: object) => createElement(View, { ...props }),
  };
});
// react-native-webview needs its TurboModule; a View that keeps the props is enough.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { ...props });
  return { __esModule: true, WebView, default: WebView };
});
// SafeAreaProvider renders nothing until native insets arrive; the package mock gives zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
