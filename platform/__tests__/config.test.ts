/**
 * Checks which backend address the config module picks from the app's extra settings, the platform
 * and the page origin. Each case loads the module afresh under its own mocks, sets or clears the
 * global window, and then asks for the address.
 */
type Case = {
  extra: Record<string, string>;
  os: 'web' | 'android';
  origin?: string;
  expected: string;
};

function backendUrlWith({ extra, os, origin }: Omit<Case, 'expected'>): string {
  // Drops the cached config module, so the require below loads it again with this case's mocks.
  // doMock is used because, unlike jest.mock, it is not hoisted and can read the arguments.
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  jest.doMock('react-native', () => ({ Platform: { OS: os } }));
  const globals = globalThis as { window?: unknown };
  // Set before the require and kept until backendUrl has returned, so it is in place whichever of
  // the two reads it.
  globals.window = origin ? { location: { origin } } : undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { backendUrl } = require('#/platform/config') as typeof import('#/platform/config');
    return backendUrl();
  } finally {
    delete globals.window;
  }
}

describe('backendUrl', () => {
  // The first case also shows that a trailing slash is dropped from the configured address.
  test.each<[string, Case]>([
    [
      'an explicit address wins everywhere',
      {
        extra: { backendUrl: 'http://10.0.0.2:9000/', nativeBackendUrl: 'http://x' },
        os: 'web',
        origin: 'http://page',
        expected: 'http://10.0.0.2:9000',
      },
    ],
    [
      'the web falls back to the page origin',
      {
        extra: { backendUrl: '', nativeBackendUrl: 'http://127.0.0.1:8080' },
        os: 'web',
        origin: 'http://127.0.0.1:8080',
        expected: 'http://127.0.0.1:8080',
      },
    ],
    [
      'native uses the native address',
      {
        extra: { backendUrl: '', nativeBackendUrl: 'http://10.0.2.2:8080' },
        os: 'android',
        origin: undefined,
        expected: 'http://10.0.2.2:8080',
      },
    ],
    [
      'native ignores a window object React Native may define',
      {
        extra: { nativeBackendUrl: 'http://10.0.2.2:8080' },
        os: 'android',
        origin: 'http://page',
        expected: 'http://10.0.2.2:8080',
      },
    ],
  ])('%s', (_name, { expected, ...setup }) => {
    expect(backendUrlWith(setup)).toBe(expected);
  });
});
