/*
 * Pins down when the button can be pressed and how each state looks. The helpers query the current
 * screen on each call, so a test that compares two states must store the first before rendering
 * the second. Looks are checked on three layers, the outer box, the pressable face and the
 * gradient ring, because outline, background and radius are spread over them.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { ContinueButton } from '../ContinueButton';

type Props = ComponentProps<typeof ContinueButton>;

/**
 * The given props are spread last, so a case could replace the title as well; the label helper
 * relies on it staying "Continue".
 */
function renderButton(props: Props) {
  const onPress = jest.fn();
  render(<ContinueButton title="Continue" onPress={onPress} {...props} />);
  return onPress;
}

/**
 * The outermost element is the box, which carries size and border; the element with the button
 * role is the face inside it.
 */
const boxStyle = () => StyleSheet.flatten(screen.root.props.style);
const faceStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelColor = () => StyleSheet.flatten(screen.getByText('Continue').props.style).color;
/**
 * Uses the query form, which returns null when there is no ring, so that its absence can be
 * asserted.
 */
const ring = () => screen.queryByTestId('continue-button-ring');

describe('ContinueButton', () => {
  // Being pressable needs an explicit `isValid`, and either `disabled` or `loading` overrides it.
  // Leaving `isValid` out counts as not valid, whatever the other two say.
  test.each<[string, Props, boolean]>([
    ['valid', { isValid: true }, true],
    ['no isValid', {}, false],
    ['no isValid, even with disabled and loading false', { disabled: false, loading: false }, false],
    ['valid but disabled', { isValid: true, disabled: true }, false],
    ['valid but loading', { isValid: true, loading: true }, false],
    ['simple and valid', { isValid: true, simple: true }, true],
    ['simple and not valid', { isValid: false, simple: true }, false],
  ])('%s: a tap reaches onPress only while pressable', (_label, props, pressable) => {
    const onPress = renderButton(props);
    fireEvent.press(screen.getByRole('button'));
    // A press on a disabled element is dropped by the testing library, so zero calls is the
    // expected outcome there, not an error.
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  test('a pressable button draws the gradient ring and no grey border, with a white label', () => {
    renderButton({ isValid: true });

    expect(ring()).not.toBeNull();
    expect(boxStyle().borderWidth).toBeUndefined();
    expect(labelColor()).toBe('#FFFFFF');
  });

  // Valid but loading: the grey border takes the ring's place, so the button has one outline or
  // the other.
  test('a loading button shows the grey border and the spinner instead of its label', () => {
    renderButton({ isValid: true, loading: true });

    expect(ring()).toBeNull();
    expect(boxStyle()).toMatchObject({ borderWidth: 2, borderColor: 'rgba(147, 155, 167, 0.3)' });
    expect(screen.getByTestId('continue-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
  });

  test('a simple button has no outline either way; only the label colour tells the states apart', () => {
    const view = render(<ContinueButton title="Continue" simple isValid />);
    // Captured before the rerender; afterwards the same helpers describe the button that is not
    // valid.
    const valid = { box: boxStyle(), face: faceStyle(), label: labelColor(), ring: ring() };
    view.rerender(<ContinueButton title="Continue" simple isValid={false} />);

    expect(ring()).toBeNull();
    expect(valid.ring).toBeNull();
    expect(boxStyle()).toEqual(valid.box);
    expect(boxStyle().borderWidth).toBeUndefined();
    expect(faceStyle().backgroundColor).toBe('#0B0D0F');
    expect(faceStyle()).toEqual(valid.face);
    // The first colour belongs to the valid button, the second, fainter one to the button that is
    // not valid.
    expect([valid.label, labelColor()]).toEqual(['#FFFFFF', 'rgba(147, 155, 167, 0.4)']);
  });

  // All layers must share one radius, or the corners of the ring and the face would not line up.
  test.each([
    [false, 8],
    [true, 50],
  ])('rounded %p gives radius %p to the box, the ring and its mask, and the face', (rounded, radius) => {
    renderButton({ isValid: true, rounded });
    // The mask is handed to MaskedView as an element in a prop, so its style is read from there
    // and not through a screen query.
    const mask = screen.UNSAFE_getByType(MaskedView).props.maskElement;

    expect(boxStyle().borderRadius).toBe(radius);
    expect(StyleSheet.flatten(screen.getByTestId('continue-button-ring').props.style).borderRadius).toBe(
      radius,
    );
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({ borderRadius: radius, borderWidth: 2 });
    expect(faceStyle().borderRadius).toBe(radius);
  });

  // A number or a percentage passes through unchanged; an explicit undefined counts as no width
  // and fills the parent. The height stays 55 in each case.
  test.each<[Props['width'], number | string]>([
    [170, 170],
    ['80%', '80%'],
    [undefined, '100%'],
  ])('width %p lays the box out %p wide', (width, expected) => {
    renderButton({ width });
    expect(boxStyle()).toMatchObject({ width: expected, height: 55 });
  });
});
