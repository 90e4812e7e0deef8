// Placeholder until the call over WebRTC lands: plain black, as the view is before it joins.
import { View } from 'react-native';

import type { CallViewProps } from './types';

export function CallView(_props: CallViewProps) {
  return <View testID="call-view" style={{ flex: 1, backgroundColor: '#000000' }} />;
}
