// Runs before the test framework: settings of the build for tests.
process.env.EXPO_PUBLIC_MEDIA_BASE_URL = 'http://backend.test/';
process.env.EXPO_PUBLIC_FIXED_COOKIE = 'abcdefghijklmnopqrstuvwxyz';
