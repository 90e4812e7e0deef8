// The photo grid for the sign-up and the media editor. Its code, with the draggable grid's, comes in
// a chunk of its own: a module that two lazily loaded screens share would go with every member's
// first script.
import { View } from 'react-native';

import { chunk, useChunk } from '#/platform/chunks';

import type { MediaUploadProps } from './MediaUpload';

const gridCode = chunk(() => import('./MediaUpload'));

/** The grid once its code is there; until then an empty box of its height, so nothing jumps. */
export function MediaUpload(props: MediaUploadProps) {
  const code = useChunk(gridCode, true, 'the photo grid');
  if (!code) return <View style={{ height: 420 }} testID="media-grid-loading" />;
  return <code.MediaUpload {...props} />;
}
