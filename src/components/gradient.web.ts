import type { ColorValue } from 'react-native';

/** A left-to-right CSS gradient of the given colours. */
export function cssGradient(colors: readonly ColorValue[]): string {
  return `linear-gradient(to right, ${colors.map(String).join(', ')})`;
}
