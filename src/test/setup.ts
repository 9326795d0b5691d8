import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The cart's SQL driver runs on better-sqlite3 under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/cart/sqlDriver', () => require('@/test/betterSqliteDriver'));

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => entries.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void entries.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void entries.delete(k)),
    __entries: entries,
  };
});

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    User: { addTag: jest.fn(), removeTag: jest.fn() },
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true) },
  },
  LogLevel: { Verbose: 6 },
}));

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// Jest runs without ES module dynamic imports: the translation chunks load through require.
jest.mock('@/core/i18n/localeLoaders', () => {
  const files: [string, string, string][] = [
    ['en_US', 'en_US', 'enUS'],
    ['ar_IN', 'ar_IN', 'arIN'],
    ['hi_IN', 'hi_IN', 'hiIN'],
    ['es_IN', 'es_IN', 'esIN'],
    ['de_IN', 'de_IN', 'deIN'],
    ['UN_IN', 'UN_IN', 'unIN'],
    ['fr_IN', 'fr_IN', 'frIN'],
  ];
  return {
    LOCALE_LOADERS: files.map(([code, file, name]) => [
      code,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      async () => require(`@/core/i18n/locales/${file}`)[name],
    ]),
  };
});

// Screens switch languages synchronously in tests: load every translation map up front.
beforeAll(async () => {
  const { loadAllLocales } = jest.requireActual<typeof import('@/core/i18n/i18n')>('@/core/i18n/i18n');
  await loadAllLocales();
});

// Phone verification: the native port's SDK calls answer as a quiet SDK would; tests that exercise
// verification use src/test/fakePhoneAuth.ts in place of the port.
jest.mock('@react-native-firebase/auth', () => {
  const listener: { on: jest.Mock } = { on: jest.fn() };
  listener.on.mockReturnValue(listener);
  return {
    getAuth: jest.fn(() => ({})),
    verifyPhoneNumber: jest.fn(() => listener),
    signInWithCredential: jest.fn(async () => ({ user: { uid: 'test-user' } })),
    PhoneAuthProvider: {
      credential: jest.fn((verificationId: string | null, code: string | null) => ({
        providerId: 'phone',
        token: verificationId,
        secret: code,
      })),
    },
  };
});

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 12.9716, longitude: 77.5946 } })),
  reverseGeocodeAsync: jest.fn(async () => [{ name: 'MG Road' }]),
}));

jest.mock('expo-application', () => ({
  applicationName: 'Corvela App',
  applicationId: 'com.corvela.customer',
}));

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
}));
// The video player: a fake whose status a test moves on (src/test/fakeVideo.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-video', () => require('@/test/fakeVideo'));

// The map: a plain view that records camera moves; taps are fired on it with a coordinate.
jest.mock('react-native-maps', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const animateCamera = jest.fn();
  const MapView = React.forwardRef(function MapView(
    props: Record<string, unknown> & { onMapReady?: () => void },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({ animateCamera }));
    const { onMapReady } = props;
    React.useEffect(() => {
      onMapReady?.();
    }, [onMapReady]);
    return React.createElement(View, props);
  });
  const Marker = (props: Record<string, unknown>) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
    __animateCamera: animateCamera,
  };
});

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
}));
