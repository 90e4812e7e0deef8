// The transcript above the control bar, newest line first, while transcription runs.
import { StyleSheet, Text, View } from 'react-native';

import type { EventDocument } from '#/api/types';
import type { SpeechText } from '#/wire/speechText';

import { lineOf } from './transcript.logic';

type Props = {
  entries: readonly SpeechText[];
  shown: boolean;
  names: Pick<EventDocument, 'followerName' | 'creatorName'>;
};

export function TranscriptBox({ entries, shown, names }: Props) {
  return (
    <View testID="meeting-transcript" style={styles.box} pointerEvents="none">
      {shown
        ? entries.map((entry) => (
            <Text key={entry.offtime} testID="meeting-transcript-line" style={styles.line}>
              {lineOf(entry, names)}
            </Text>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 30, right: 30, bottom: 230, height: 150, gap: 10, overflow: 'hidden' },
  // A soft shadow keeps white words readable over a bright picture.
  line: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
  },
});
