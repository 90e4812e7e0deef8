// What the pickers answer, the same on every platform. The device pickers already answer it; the
// browser's file input needs a few corrections, kept here as plain functions.

export type MediaKind = 'images' | 'videos';

/** The picker options the app uses, named as the device picker names them. */
export type PickerOptions = {
  mediaTypes?: MediaKind[];
  allowsMultipleSelection?: boolean;
  /** The most items one pick may answer; 0 or absent: no limit. */
  selectionLimit?: number;
  orderedSelection?: boolean;
  allowsEditing?: boolean;
  aspect?: [number, number];
  quality?: number;
  /** Seconds. */
  videoMaxDuration?: number;
  cameraType?: 'front' | 'back';
};

export type PickedAsset = {
  uri: string;
  width: number;
  height: number;
  type?: 'image' | 'video';
  /** Milliseconds, for a video whose length is known; null otherwise. */
  duration?: number | null;
  fileName?: string | null;
  mimeType?: string;
};

export type PickerResult = { canceled: boolean; assets: PickedAsset[] | null };

/** The fields of a picker's raw answer that we read. */
type RawAsset = {
  uri: string;
  width: number;
  height: number;
  type?: string | null;
  duration?: number | null;
  fileName?: string | null;
  mimeType?: string | null;
};
export type RawPickerResult = { canceled: boolean; assets: RawAsset[] | null };

function toAsset(raw: RawAsset, duration: number | null | undefined): PickedAsset {
  const type = raw.type === 'image' || raw.type === 'video' ? raw.type : undefined;
  return {
    uri: raw.uri,
    width: raw.width,
    height: raw.height,
    ...(type ? { type } : {}),
    ...(duration !== undefined ? { duration } : {}),
    fileName: raw.fileName ?? null,
    ...(raw.mimeType ? { mimeType: raw.mimeType } : {}),
  };
}

/** A device picker's answer, narrowed to the fields the app reads. */
export function fromDevicePick(raw: RawPickerResult): PickerResult {
  if (raw.canceled || !raw.assets?.length) return { canceled: true, assets: null };
  return { canceled: false, assets: raw.assets.map((asset) => toAsset(asset, asset.duration)) };
}

/**
 * The browser's answer made to match the device's: its durations come in seconds (and as 0 or
 * NaN when the browser could not read them), and its file input knows no selection limit.
 */
export function fromBrowserPick(raw: RawPickerResult, options: PickerOptions): PickerResult {
  if (raw.canceled || !raw.assets?.length) return { canceled: true, assets: null };
  const limit = options.allowsMultipleSelection ? (options.selectionLimit ?? 0) : 1;
  const kept = limit > 0 ? raw.assets.slice(0, limit) : raw.assets;
  return {
    canceled: false,
    assets: kept.map((asset) => {
      if (asset.type !== 'video') return toAsset(asset, undefined);
      const seconds = asset.duration;
      const known = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0;
      return toAsset(asset, known ? Math.round(seconds * 1000) : null);
    }),
  };
}
