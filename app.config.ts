import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readAndroidSettings, releaseBundleProblem } from './scripts/androidBuild';

// Settings of the app come from EXPO_PUBLIC_* variables; src/core/config reads them. Settings of
// the Android build are read in scripts/androidBuild.js. Nothing secret is written here.

// Internet, location, the camera and pictures for the profile photo, notifications for push.
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
];

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  const android = readAndroidSettings(process.env, projectRoot);
  const releaseProblem = releaseBundleProblem(android, process.argv);
  if (releaseProblem) throw new Error(releaseProblem);
  return {
    name: 'Corvela App',
    slug: 'corvela-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/AppIcon.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.corvela.customer',
      versionCode: android.versionCode,
      // Named only when it is there: the prebuild then says plainly that it is missing.
      googleServicesFile: android.googleServicesFound ? android.googleServicesFile : undefined,
      config: { googleMaps: { apiKey: android.mapsApiKey } },
      adaptiveIcon: {
        foregroundImage: './assets/images/AdaptiveIconForeground.png',
        backgroundColor: '#FFFFFF',
      },
      permissions: PERMISSIONS,
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    },
    web: {
      output: 'single',
      bundler: 'metro',
      favicon: './assets/images/AppIcon.png',
    },
    plugins: [
      'expo-sqlite',
      'expo-secure-store',
      'expo-font',
      'expo-system-ui',
      [
        'expo-splash-screen',
        // The app's own splash: its accent background with the app icon, drawn 88 wide.
        { image: './assets/images/AppIcon.png', backgroundColor: '#6759FF', imageWidth: 88 },
      ],
      ['expo-image-picker', { microphonePermission: false }],
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      // Last: its check of the settings runs first (scripts/androidBuild.js).
      ['./scripts/androidBuild.js', { settings: android, permissions: PERMISSIONS }],
    ],
    extra: {
      mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL ?? '',
      // The app does not use file-based routing. Without a router root named here, the CLI guesses
      // one from the folder src/app (the start-up code) and says so at every start; naming the
      // same folder changes nothing else.
      router: { root: 'src/app' },
    },
  };
};
