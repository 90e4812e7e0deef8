import { type RefObject, useEffect } from 'react';
import { Image, type ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MediaItem } from '#/api/types';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { haptics } from '#/platform/device';
import { DraggableGrid, setScrollEnabled } from '#/platform/draggableGrid';
import { logger } from '#/platform/logger';
import { launchImageLibraryAsync } from '#/platform/media/lazyImagePicker';

import { AddBadge } from './AddBadge';
import { RemoveCircleSharp } from './mediaGlyphs';
import { isFilled, pickLimit, reordered, withoutPosition, withPicked } from './mediaUpload.logic';

export type MediaUploadProps = {
  /** The nine slots as the caller holds them. */
  mediaData: MediaItem[];
  /** Receives every new list of slots. */
  setMediaData: (mediaData: MediaItem[]) => void;
  /** The scroll view around the grid; it stands still while a photo is dragged. */
  scrollViewRef?: RefObject<ScrollView | null>;
};

type Slot = MediaItem & { key: string | number };

const COLUMNS = 3;
const ROW_HEIGHT = 140;
const PICKED_QUALITY = 0.2;

// The grid tells items apart by key; a caller's slot without one still gets a place.
const asSlots = (items: readonly MediaItem[]): Slot[] =>
  items.map((item, index) => ({ ...item, key: item.key ?? `slot-${index}` }));

/** The nine-slot photo grid: pick into empty slots, remove, and reorder by a long press and a drag. */
export function MediaUpload({ mediaData, setMediaData, scrollViewRef }: MediaUploadProps) {
  useEffect(() => {
    analytics.track('OnboardingV1MediaView');
  }, []);

  const addPhotos = async () => {
    const items = mediaData;
    const selectionLimit = pickLimit(items);
    // The picker reads a limit of 0 as no limit at all.
    if (selectionLimit === 0) return;
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        orderedSelection: true,
        selectionLimit,
        quality: PICKED_QUALITY,
      });
      if (result.canceled || !result.assets) return;
      setMediaData(
        withPicked(
          items,
          result.assets.map((asset) => asset.uri),
        ),
      );
    } catch (error) {
      logger.warn('the image library did not open', error);
      Alert.alert(error instanceof Error ? error.message : String(error));
    }
  };

  const renderSlot = (item: Slot, order: number) =>
    isFilled(item) ? (
      <View style={styles.cell} testID={`media-slot-${order}`}>
        <Image source={{ uri: item.media_url }} style={styles.photo} resizeMode="cover" />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Remove photo"
          testID={`media-remove-${order}`}
          style={styles.removeButton}
          onPress={() => setMediaData(withoutPosition(mediaData, order))}
        >
          <RemoveCircleSharp size={25} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
    ) : (
      // The grid's own press on the cell adds, so an empty slot can still be long-pressed and dragged.
      <View
        style={[styles.cell, styles.emptyCell]}
        accessibilityRole="button"
        accessibilityLabel="Add photos"
        testID={`media-slot-${order}`}
      >
        <AddBadge />
      </View>
    );

  return (
    <DraggableGrid<Slot>
      data={asSlots(mediaData)}
      numColumns={COLUMNS}
      itemHeight={ROW_HEIGHT}
      renderItem={renderSlot}
      onItemPress={(item) => {
        if (!isFilled(item)) void addPhotos();
      }}
      onDragStart={() => {
        setScrollEnabled(scrollViewRef?.current, false);
        haptics.impactLight();
      }}
      onDragRelease={(itemsInNewOrder) => {
        setScrollEnabled(scrollViewRef?.current, true);
        setMediaData(reordered(itemsInNewOrder));
      }}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: 100, height: 120 },
  photo: { width: 100, height: 120, borderRadius: 10 },
  removeButton: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyCell: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#0B0D0F',
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
  },
});
