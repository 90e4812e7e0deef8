// The photo grid with its own slots, shown when a browser test calls `lab.grid.show()`.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MediaItem } from '#/api/types';
import { MediaUpload } from '#/src/components/MediaUpload';
import { toNineSlots } from '#/src/components/mediaUpload.logic';

import { exposeToLab } from './labRegistry';

type WebScrollView = { getScrollableNode: () => HTMLElement };

let shown = false;
let slots: MediaItem[] = [];
let scrollNode: HTMLElement | null = null;
const listeners = new Set<() => void>();

exposeToLab('grid', {
  show() {
    shown = true;
    listeners.forEach((listener) => listener());
  },
  /** The list the grid last reported. */
  slots: () => slots,
  /** The inline overflow of the scroll view around the grid: 'hidden' while a drag holds it. */
  scrollOverflow: () => scrollNode?.style.overflow ?? null,
});

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function GridPage() {
  const scrollViewRef = useRef<ScrollView>(null);
  const [mediaData, setMediaData] = useState<MediaItem[]>(() => toNineSlots([]));
  useEffect(() => {
    slots = mediaData;
  }, [mediaData]);
  useEffect(() => {
    scrollNode = (scrollViewRef.current as unknown as WebScrollView | null)?.getScrollableNode() ?? null;
  }, []);
  return (
    <ScrollView
      ref={scrollViewRef}
      testID="grid-lab"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <MediaUpload mediaData={mediaData} setMediaData={setMediaData} scrollViewRef={scrollViewRef} />
    </ScrollView>
  );
}

export function GridLab() {
  const visible = useSyncExternalStore(subscribe, () => shown);
  return visible ? <GridPage /> : null;
}

const styles = StyleSheet.create({
  // Over the page below the lab's line of text, whatever the root's layout.
  page: { position: 'absolute', top: 24, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  content: { paddingHorizontal: 20, paddingVertical: 24 },
});
