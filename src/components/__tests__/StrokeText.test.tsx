/*
 * Checks how StrokeText builds outlined text from five stacked copies of the same word: four
 * shifted copies make the outline and one makes the fill. The styles are compared copy by copy.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StrokeText } from '../StrokeText';

/**
 * Returns the flattened styles in the order the copies are drawn, so index 4 is the fill. It finds
 * only the text PROMPT.
 */
const layers = () => screen.getAllByText('PROMPT').map((layer) => StyleSheet.flatten(layer.props.style));

describe('StrokeText', () => {
  test('draws lower-case input in capitals in all five layers', () => {
    render(<StrokeText text="prompt" />);

    expect(screen.getAllByText('PROMPT')).toHaveLength(5);
    expect(screen.queryByText('prompt')).toBeNull();
  });

  test('places four outline copies around the fill, and the fill last in the flow', () => {
    render(<StrokeText text="Prompt" strokeColor="#E94057" textColor="#222" />);
    const [first, second, third, fourth, fill] = layers();

    expect(
      [first, second, third, fourth].map(({ top, left, position, color }) => [top, left, position, color]),
    ).toEqual([
      [-1, -1, 'absolute', '#E94057'],
      [-1, 1, 'absolute', '#E94057'],
      [1, -1, 'absolute', '#E94057'],
      [1, 1, 'absolute', '#E94057'],
    ]);
    // With no absolute position the fill takes up space in the layout; absolute copies alone would
    // take none.
    expect(fill.position).toBeUndefined();
    expect(fill.color).toBe('#222');
  });

  test('merges strokeStyle into each copy and textStyle into the fill only', () => {
    render(<StrokeText text="prompt" strokeStyle={{ letterSpacing: 2 }} textStyle={{ opacity: 0.5 }} />);
    const all = layers();
    const fill = all[4];

    expect(all.slice(0, 4).every((copy) => copy.letterSpacing === 2 && copy.opacity === undefined)).toBe(
      true,
    );
    // No textColor was given, so #000 is the default fill.
    expect(fill).toMatchObject({ opacity: 0.5, color: '#000' });
    expect(fill.letterSpacing).toBeUndefined();
  });
});
