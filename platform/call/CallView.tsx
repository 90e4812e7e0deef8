// On a phone the call runs on the video-call vendor's SDK, which this build does not hold: the view
// stays black, as the vendor's view is before it joins, and the log says why.
import { useEffect } from 'react';
import { View } from 'react-native';

import { logger } from '#/platform/logger';

import type { CallViewProps } from './types';

export function CallView(_props: CallViewProps) {
  useEffect(
    () => logger.warn('The video call runs in the browser build only; this build holds no call SDK.'),
    [],
  );
  return <View testID="call-view" style={{ flex: 1, backgroundColor: '#000000' }} />;
}
