import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'MovraApp',
  slug: 'movraapp',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'movraapp',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'ph.movraapp.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'MovraApp',
  },
  experiments: {
    tsconfigPaths: true,
  },
};

export default config;
