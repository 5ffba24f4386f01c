import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'MovraApp',
  slug: 'movraapp',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'movraapp',
  userInterfaceStyle: 'automatic',
  icon: './assets/brand/movraapp-logo-1024.png',
  android: {
    package: 'ph.movraapp.app',
    versionCode: 1,
    permissions: ['REQUEST_INSTALL_PACKAGES'],
    adaptiveIcon: {
      foregroundImage: './assets/brand/movraapp-logo-1024.png',
      backgroundColor: '#0A0A12',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'MovraApp',
    favicon: './assets/brand/movraapp-logo-1024.png',
  },
  experiments: {
    tsconfigPaths: true,
  },
  // The app has no Expo Router, but Expo's bundler looks for its route folder in every build and
  // says it takes src/app when none is named. Named here, the folder it would pick anyway: the
  // bundler reads nothing from it and stays quiet.
  extra: { router: { root: 'src/app' } },
};

export default config;
