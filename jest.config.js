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
};
