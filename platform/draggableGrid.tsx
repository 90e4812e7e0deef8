// The draggable grid: items in a fixed number of columns, reordered by a long press and a drag.
import type { ReactElement } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';
import { DraggableGrid as VendorGrid } from 'react-native-draggable-grid';

export type DraggableGridItem = { key: string | number; disabledDrag?: boolean; disabledReSorted?: boolean };

export type DraggableGridProps<T extends DraggableGridItem> = {
  data: T[];
  numColumns: number;
  /** Height of a row; the width of a column is the grid's width shared out. */
  itemHeight?: number;
  /** Drawn with the item's current position in the grid. */
  renderItem: (item: T, order: number) => ReactElement;
  onItemPress?: (item: T) => void;
  onDragStart?: (item: T) => void;
  /** The items in their new order. */
  onDragRelease?: (itemsInNewOrder: T[]) => void;
  /** Milliseconds a press lasts before it picks the item up; 300 when not given. */
  delayLongPress?: number;
  style?: ViewStyle;
};

export function DraggableGrid<T extends DraggableGridItem>(props: DraggableGridProps<T>) {
  return <VendorGrid<T> {...props} />;
}

/** Switches the scrolling of a scroll view around the grid on or off, as a drag needs. */
export function setScrollEnabled(scrollView: ScrollView | null | undefined, enabled: boolean): void {
  scrollView?.setNativeProps({ scrollEnabled: enabled });
}
