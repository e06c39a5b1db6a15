module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/tests/',
    '<rootDir>/dist',
    '<rootDir>/android/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android/'],
  // Tests run against the recording stand-ins of the outside SDKs, like the browser build; a
  // test of an Android adapter imports its `index.android` file directly.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:.*/)?platform/(analytics|jpush|jverify|wechat|process_exit)(?:/index)?$':
      '<rootDir>/src/platform/$1/index.ts',
  },
};
