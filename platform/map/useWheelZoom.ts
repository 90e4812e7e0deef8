import type { View } from 'react-native';

/** Phones zoom by pinching only: no wheel to listen to. */
export function useWheelZoom(
  _enabled: boolean,
  _onZoom: (factor: number, focus: [number, number]) => void,
): React.RefObject<View | null> | undefined {
  return undefined;
}
