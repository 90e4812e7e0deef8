/*
 * Walks PhoneNumberInput through one visit: type a number, search for another country, pick it.
 * The typed digits survive the change of country, and only the calling code in front of them
 * differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneNumberInput } from '../PhoneNumberInput';

test('reports the number in international form, in the country picked from the search', async () => {
  const reported = jest.fn();
  render(<PhoneNumberInput defaultCode="US" onChangeFormattedText={reported} />);
  // Lets updates that are pending after the first draw settle inside act.
  await act(async () => undefined);
  expect(screen.getByTestId('phone-country-button')).toHaveTextContent('🇺🇸');
  expect(screen.getByPlaceholderText('Phone Number')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('phone-input'), '(415) 555-1234');
  expect(reported).toHaveBeenLastCalledWith('+14155551234');

  fireEvent.press(screen.getByTestId('phone-country-button'));
  fireEvent.changeText(screen.getByTestId('phone-country-search'), 'united king');
  expect(screen.queryByTestId('phone-country-US')).toBeNull();
  fireEvent.press(screen.getByTestId('phone-country-GB'));

  expect(screen.getByTestId('phone-country-button')).toHaveTextContent('🇬🇧');
  // Picking the country reports again without new typing: +1 becomes +44.
  expect(reported).toHaveBeenLastCalledWith('+444155551234');
});
