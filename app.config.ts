import type { ExpoConfig } from 'expo/config';

// Settings of the build come from EXPO_PUBLIC_* variables; src/core/config reads them.
// Nothing secret is written here.
const config: ExpoConfig = {
  name: 'Corvela App',
  slug: 'corvela-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/AppIcon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.corvela.customer',
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/AppIcon.png',
  },
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-font'],
  extra: {
    mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL ?? '',
    // The app does not use file-based routing. Without a router root named here, the CLI guesses
    // one from the folder src/app (the start-up code) and says so at every start; naming the
    // same folder changes nothing else.
    router: { root: 'src/app' },
  },
};

export default config;
