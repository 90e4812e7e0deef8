// The browser's form: the grid runs as it is, but a scroll view there has no native props to set;
// its scrolling is the overflow of a DOM node.
import type { ScrollView } from 'react-native';
import { DraggableGrid as VendorGrid } from 'react-native-draggable-grid';

import type { DraggableGridItem, DraggableGridProps } from './draggableGrid';

export type { DraggableGridItem, DraggableGridProps } from './draggableGrid';

export function DraggableGrid<T extends DraggableGridItem>(props: DraggableGridProps<T>) {
  return <VendorGrid<T> {...props} />;
}

type WebScrollView = { getScrollableNode?: () => HTMLElement | null };

export function setScrollEnabled(scrollView: ScrollView | null | undefined, enabled: boolean): void {
  const node = (scrollView as unknown as WebScrollView | null | undefined)?.getScrollableNode?.();
  if (!node) return;
  if (enabled) {
    node.style.removeProperty('overflow');
    node.style.removeProperty('touch-action');
  } else {
    node.style.overflow = 'hidden';
    node.style.touchAction = 'none';
  }
}
