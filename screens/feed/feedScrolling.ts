import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Rows snap through the list's paging on the phone. */
export const rowSnapStyle: ViewStyle = {};

/** Where a flick of the list came to rest: the end of its momentum. */
export function useScrollRest(onRest: (offset: number) => void) {
  return {
    onMomentumScrollEnd: (event: ScrollEvent) => onRest(event.nativeEvent.contentOffset.y),
  };
}
