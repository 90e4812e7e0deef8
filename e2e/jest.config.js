const path = require('node:path');

// Real backend processes and a real browser: slow, so long timeouts and few workers.
module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/$1', '^react-native$': 'react-native-web' },
  // Widgets are drawn in the browser as the web build draws them: the `.web` files win.
  haste: { defaultPlatform: 'web', platforms: ['web'] },
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 90_000,
  maxWorkers: 4,
};
