/*
 * Renders Icon and reads the props of what comes out. The first cases follow a name through the
 * icon table to the picture's source, and the last two compare the plain box with the tappable one
 * that onPress switches to. Queries go through `screen`, so each test has to render before it
 * looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../Icon';
import { icons } from '../icons';

/**
 * A function, so that it looks at the current test's render; it throws unless exactly one Image is
 * there.
 */
const image = () => screen.UNSAFE_getByType(Image);

describe('Icon', () => {
  test('draws the table picture, keeping its proportions, with the caller style on top', () => {
    render(<Icon name="world" style={{ width: 14, height: 14, tintColor: '#939BA7' }} />);

    expect(image().props.source).toBe(icons.world);
    expect(StyleSheet.flatten(image().props.style)).toEqual({
      resizeMode: 'contain',
      width: 14,
      height: 14,
      tintColor: '#939BA7',
    });
  });

  // `toString` and `constructor` exist on every plain object, so a bare `icons[name]` would hand
  // Image a function. They pass only while iconSource checks for own keys.
  test.each(['nowhere', 'toString', 'constructor', ''])(
    'the unknown name %p lays out a picture without a source',
    (name) => {
      render(<Icon name={name} containerStyle={{ width: 20, height: 20 }} />);

      expect(image().props.source).toBeUndefined();
      expect(StyleSheet.flatten(screen.root.props.style)).toEqual({ width: 20, height: 20 });
    },
  );

  test('without onPress it is a plain box that does not react to taps', () => {
    render(<Icon name="share" />);

    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(screen.root.props.onClick).toBeUndefined();
    expect(screen.root.props.onResponderRelease).toBeUndefined();
  });

  test('with onPress a tap on the box calls it', () => {
    const onPress = jest.fn();
    render(<Icon name="share" onPress={onPress} containerStyle={{ padding: 4 }} />);

    // The root is the outer box, not the picture, so this covers a tap on the padding too.
    fireEvent.press(screen.root);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ padding: 4 });
  });
});
