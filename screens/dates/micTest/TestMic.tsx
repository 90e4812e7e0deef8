// The microphone test before a video date: the member goes on once the microphone heard a sound.
import type { RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { ContinueButton } from '#/src/components/ContinueButton';
import { meetingStyles as styles } from '#/src/components/styles/meetingStyles';

import type { ListedEvent } from '../listedEvent';

import { MicBad, MicGlyph, MicGood } from './micGlyphs';
import { BAR_LIT, barColours } from './micTest.logic';
import { useMicTest } from './useMicTest';

export type TestMicProps = {
  selectedEvent: ListedEvent | null;
  /** True while the host shows the test. */
  inView: boolean;
  /** The host's switch of the test's dialog; the test closes itself with false. */
  setShowMicTest: (shown: boolean) => void;
  /** The host's safety notice, presented once the member goes on. */
  disclaimerRef: RefObject<BottomSheetHandle | null>;
};

export function TestMic({ inView, setShowMicTest, disclaimerRef }: TestMicProps) {
  const { i18n } = useLanguage();
  const { state, joinCall, openSettings } = useMicTest({ inView, setShowMicTest, disclaimerRef });

  return (
    <View style={styles.micTest} testID="mic-test">
      <Text style={styles.micTitle}>{i18n.t('meetingScreen.testMic')}</Text>
      <Text style={styles.micSubtitle}>{i18n.t('meetingScreen.testMicSub')}</Text>
      <View style={styles.micMeter} testID="mic-meter">
        <View style={styles.micIcon}>
          <MicGlyph size={24} />
        </View>
        {barColours(state.level).map((colour, index) => (
          <View
            // The bars never move, so their place is their identity.
            key={index}
            style={[styles.micBar, { backgroundColor: colour }]}
            testID={colour === BAR_LIT ? 'mic-bar-lit' : 'mic-bar'}
          />
        ))}
      </View>
      <View style={styles.micStatus} testID={state.passed ? 'mic-good' : 'mic-bad'}>
        {state.passed ? <MicGood size={22} /> : <MicBad size={22} />}
        <Text style={styles.micStatusText}>
          {i18n.t(state.passed ? 'meetingScreen.testMicGood' : 'meetingScreen.testMicBad')}
        </Text>
      </View>
      {state.microphone === 'refused' && (
        <View style={styles.micRefused} testID="mic-refused">
          <Text style={styles.micRefusedTitle}>{i18n.t('meetingScreen.micOff')}</Text>
          <Text style={styles.micSubtitle}>{i18n.t('meetingScreen.micOffDesc')}</Text>
          <Pressable
            style={styles.micSettings}
            onPress={openSettings}
            accessibilityRole="button"
            testID="mic-open-settings"
          >
            <Text style={styles.micSettingsText}>{i18n.t('meetingScreen.settings')}</Text>
          </Pressable>
        </View>
      )}
      {/* Always pressable: before a pass it tells the member nothing was heard. */}
      <ContinueButton
        title={i18n.t('meetingScreen.joinCall')}
        isValid
        simple={!state.passed}
        onPress={joinCall}
        testID="mic-join-call"
      />
    </View>
  );
}
