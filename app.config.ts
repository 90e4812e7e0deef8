import type { ExpoConfig } from 'expo/config';

// Service addresses are settings: every one can be overridden from the environment,
// and the defaults point at the local backend so a fresh clone works as it is.
const config: ExpoConfig = {
  name: 'Halvo',
  slug: 'halvo',
  scheme: 'halvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  android: {
    package: 'com.halvo.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    // Empty means "the address the web app was served from".
    backendUrl: process.env.HALVO_BACKEND_URL ?? '',
    // Used off the web, where there is no page address to fall back on.
    nativeBackendUrl: process.env.HALVO_NATIVE_BACKEND_URL ?? 'http://127.0.0.1:8080',
  },
};

export default config;
