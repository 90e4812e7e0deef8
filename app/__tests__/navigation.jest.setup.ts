// The libraries' own Jest stand-ins for their native parts; import first in a test file.
import 'react-native-gesture-handler/jestSetup';

// Reached through the theme context that placeholders read.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
