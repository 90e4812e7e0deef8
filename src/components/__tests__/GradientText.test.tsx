/*
 * Renders GradientText and checks the colours it hands to LinearGradient, the capitals option and
 * the plain continuation line. The gradient is read from the LinearGradient element's own props,
 * while text colours are compared only after the style is flattened.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { GradientText } from '../GradientText';

const gradientColors = () => screen.UNSAFE_getByType(LinearGradient).props.colors;

describe('GradientText', () => {
  test('uses the brand gradient unless colours are given', () => {
    const view = render(<GradientText gradientText="120" />);
    expect(gradientColors()).toEqual(['#8A2387', '#E94057', '#F27121']);

    view.rerender(<GradientText gradientText="120" colors={['#FD326C', '#FD3C5F', '#FE5247']} />);
    expect(gradientColors()).toEqual(['#FD326C', '#FD3C5F', '#FE5247']);
  });

  test('shows the gradient text in capitals when asked, with its plain continuation below', () => {
    render(<GradientText gradientText="daily picks" normalText="for you" uppercase />);

    // The text may be drawn in more than one copy, so only its presence is required. String
    // matches are case-sensitive, so the next query proves that no copy kept its lower case.
    expect(screen.getAllByText('DAILY PICKS').length).toBeGreaterThan(0);
    expect(screen.queryByText('daily picks')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('for you').props.style)).toMatchObject({
      color: '#fff',
      fontFamily: 'ProximanovaBold',
    });
  });

  test('keeps at least 200 points of width and shows no plain line without normalText', () => {
    render(<GradientText gradientText="5%" />);

    expect(StyleSheet.flatten(screen.root.props.style).minWidth).toBe(200);
    // White is the continuation's colour, so no copy may have it here.
    expect(
      screen.getAllByText('5%').every((text) => StyleSheet.flatten(text.props.style).color !== '#fff'),
    ).toBe(true);
  });
});
