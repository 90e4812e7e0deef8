// The walkthrough's last step, pointing at the filter button. It is a modal layer over the whole
// screen, the tab bar too, so that only its own buttons act while it shows.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';

import { FilterGlyph, FunnelGlyph } from './overlayGlyphs';
import { LAST_WALKTHROUGH_STEP, type WalkthroughStep } from './overlays.logic';
import { overlayStyles, WALKTHROUGH_DIM } from './overlayStyles';
import { finishWalkthrough } from './useFeedWalkthrough';

type FilterWalkthroughTipProps = {
  /** Where the header's filter button sits, so the tip points at it. */
  top: number;
  /**
   * Back sets step 3 directly, while finishing passes this setter on to finishWalkthrough.
   */
  setWalkthrough: (step: WalkthroughStep) => void;
};

/**
 * The parent mounts this only on the last step, so the modal is constantly visible and goes away
 * when the step changes. The close request is answered with nothing, which keeps Android's back
 * button from skipping the step. The dim layer covers the real filter button, so a copy of its
 * glyph is drawn at the same place, and that copy ignores touches.
 */
export function FilterWalkthroughTip({ top, setWalkthrough }: FilterWalkthroughTipProps) {
  // The pieces stack downwards from `top`. With a top of 72 the 30-point glyph ends at 102, the
  // arrow starts at 106 and ends at 117, and the tip starts at 117.
  const { i18n } = useLanguage();
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.dim} testID="walkthrough-filter">
        <View style={[styles.anchor, { top }]} pointerEvents="none">
          <FilterGlyph size={30} color="#FFFFFF" />
        </View>
        <View style={[styles.arrow, { top: top + 34 }]} />
        <View style={[styles.tip, { top: top + 45 }]}>
          <View style={styles.heading}>
            <View style={styles.badge}>
              <FunnelGlyph size={20} color="#BE4755" />
            </View>
            <Text
              style={overlayStyles.walkthroughCount}
            >{`${LAST_WALKTHROUGH_STEP}/${LAST_WALKTHROUGH_STEP}`}</Text>
          </View>
          <Text style={overlayStyles.walkthroughTitle}>{i18n.t('homeScreen.walkthroughTitle4')}</Text>
          <Text style={[overlayStyles.walkthroughText, styles.text]}>
            {i18n.t('homeScreen.walkthroughText4')}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="walkthrough-filter-back"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => setWalkthrough(3)}
            >
              <Text style={overlayStyles.walkthroughBack}>{i18n.t('homeScreen.back')}</Text>
            </Pressable>
            <Pressable
              testID="walkthrough-filter-finish"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => finishWalkthrough(setWalkthrough)}
            >
              <Text style={overlayStyles.walkthroughNext}>{i18n.t('homeScreen.finish')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The tip's offset of 45 is the arrow's offset of 34 plus this height of 11, so a new height needs
 * a new offset or a gap opens. The constant must stay above the styles, which read it as the
 * module loads.
 */
const ARROW = { width: 20, height: 11 };

/**
 * The arrow is a view without size whose coloured bottom border forms a triangle between two
 * transparent ones. Its right offset is 20 + 15 - 10 = 25, so its middle lies 35 from the edge,
 * the same as the middle of the 30-point glyph at 20. The tip is 330 wide but shrinks on narrow
 * screens: at 320 it gets about 300.
 */
const styles = StyleSheet.create({
  // Catches every touch outside the tip, so nothing underneath reacts.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: WALKTHROUGH_DIM, zIndex: 20 },
  anchor: { position: 'absolute', right: 20, width: 30, height: 30 },
  arrow: {
    position: 'absolute',
    right: 20 + 15 - ARROW.width / 2,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW.width / 2,
    borderRightWidth: ARROW.width / 2,
    borderBottomWidth: ARROW.height,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  tip: {
    position: 'absolute',
    right: 12,
    width: 330,
    maxWidth: '94%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    gap: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EDEDED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
