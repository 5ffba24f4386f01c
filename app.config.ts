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
};

export default config;
