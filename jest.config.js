/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // Rendering tests are slow on a loaded machine the first time a file draws its controls.
  testTimeout: 30000,
  maxWorkers: '50%',
  setupFiles: ['<rootDir>/src/test/setupEnv.ts', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|big\\.js|libphonenumber-js|cookie|content-disposition|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer))',
  ],
};
