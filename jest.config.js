// `*.test.ts` run in plain Node (backend, platform clients, logic); `*.test.tsx` render components
// under the Expo preset. End-to-end tests live in e2e/ and have their own runner (e2e/run.js).
const alias = {
  '^#/(.*)$': '<rootDir>/$1',
  '^@react-native-async-storage/async-storage$':
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  // The map's geometry packages ship as ES modules; their UMD builds need no transform.
  '^d3-geo$': '<rootDir>/node_modules/d3-geo/dist/d3-geo.js',
  '^d3-array$': '<rootDir>/node_modules/d3-array/dist/d3-array.js',
};
// Plain Node cannot load the Expo module; its secure source there is Node's own.
const nodeAlias = { ...alias, '^expo-crypto$': '<rootDir>/platform/__tests__/expoCryptoNode.ts' };
const ignore = ['/node_modules/', '/dist/', '/e2e/', '/data/'];
// The language detector ships as ES modules only; babel makes them modules jest can load.
const ES_ONLY = 'franc-min|trigram-utils|n-gram|collapse-white-space';
const expoIgnored = require('jest-expo/jest-preset').transformIgnorePatterns.map((pattern) =>
  pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${ES_ONLY}|`),
);

module.exports = {
  // A suite's first render loads its lazy modules; with every core busy that alone can pass 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      moduleNameMapper: nodeAlias,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${ES_ONLY})/)`],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      moduleNameMapper: alias,
      // Component tests start the backend in-process, and with it the language detector.
      transformIgnorePatterns: expoIgnored,
    },
  ],
};
