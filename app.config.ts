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
  },
};

export default config;
