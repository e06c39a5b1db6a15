module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A page's first render in a suite also compiles its lazily loaded modules; on a cold cache
  // (a fresh CI checkout) that alone can take seconds.
  testTimeout: 60_000,
  // Suites share workers. A worker used to hang on the suite after one whose status bar was
  // unmounted once the test had gone back to real timers: Node's clearImmediate, given the fake
  // clock's handle, counted one pending immediate too few, and the worker then polled for ever for
  // an immediate it never ran, so it never reported. The set-up file keeps such handles from Node.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/tests/',
    '<rootDir>/dist',
    '<rootDir>/android/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android/'],
  // The push and one-click login bindings ship untranspiled ES modules; the Android adapters'
  // tests load them over a fake native module.
  transformIgnorePatterns: require('jest-expo/android/jest-preset').transformIgnorePatterns.map(
    (pattern) =>
      pattern.replace(
        '(?!(',
        '(?!(jpush-react-native|jcore-react-native|jverification-react-native|',
      ),
  ),
  // Tests run against the recording stand-ins of the outside SDKs, like the browser build; a
  // test of an adapter's phone side imports its `index.native` file directly.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:.*/)?platform/(analytics|jpush|jverify|wechat|process_exit)(?:/index)?$':
      '<rootDir>/src/platform/$1/index.ts',
    // The icon set's per-glyph modules: the React Native build is ES modules, Jest takes the
    // CommonJS build of the same glyph.
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
};
