/*
 * Checks how the pill combines its default look, its `width` property and the caller's style, by
 * reading the flattened styles of the rendered tree. The order of strength is defaults, then
 * `width`, then the caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ColorTab } from '../ColorTab';

/**
 * The query throws unless it finds exactly one View, so a second View inside the pill would break
 * each of these tests.
 */
const pillStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);

describe('ColorTab', () => {
  test('merges the caller style over its own and keeps what the caller leaves unset', () => {
    render(
      <ColorTab
        text="3 left"
        style={{ backgroundColor: 'transparent', borderWidth: 1, borderColor: '#505965' }}
        fontColor="#505965"
      />,
    );

    // The first three values come from the caller, the other four from the component.
    expect(pillStyle()).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: '#505965',
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 5,
      width: 140,
    });
    expect(StyleSheet.flatten(screen.getByText('3 left').props.style).color).toBe('#505965');
  });

  // Both sources set a width here, 100 and 180; the style's 180 has to win.
  test('lets the caller style win over the width property', () => {
    render(<ColorTab text="/10 Invited" width={100} style={{ width: 180, borderRadius: 4 }} />);

    expect(pillStyle()).toMatchObject({ width: 180, borderRadius: 4 });
  });

  test('draws the pink pill with a pink label by default', () => {
    render(<ColorTab text="/10 Invited" />);

    expect(pillStyle().backgroundColor).toBe('rgba(183, 49, 113, 0.2)');
    expect(StyleSheet.flatten(screen.getByText('/10 Invited').props.style).color).toBe('#B73171');
  });
});
