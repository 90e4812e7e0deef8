/*
 * Checks that SheetHost first shows a loading spinner and later its children, wrapped in the
 * provider of the sheets' package.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetHost } from '../SheetHost';

// The sheets' package needs the native animation runtime; its host is all this checks.
jest.mock('@gorhom/bottom-sheet', () => {
  // The factory is lifted above the imports, so it fetches View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BottomSheetModalProvider: ({ children }: { children: React.ReactNode }) => (
      <View testID="sheet-provider">{children}</View>
    ),
  };
});

test('shows a spinner while the sheets load, then the content inside their host', async () => {
  render(
    <SheetHost>
      <Text>inside</Text>
    </SheetHost>,
  );
  // This must come before the first await, after which the spinner may be gone.
  expect(screen.getByTestId('sheet-host-loading')).toBeTruthy();
  expect(await screen.findByText('inside')).toBeTruthy();
  expect(screen.getByTestId('sheet-provider')).toBeTruthy();
  expect(screen.queryByTestId('sheet-host-loading')).toBeNull();
});
