import { type LayoutRectangle, Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';

import type { Anchors } from './anchors';
import { ChatGlyph, HeartGlyph, LunchDrawing } from './cardGlyphs';
import { ARROW_HEIGHT, ARROW_WIDTH, cardStyles as styles, TOOLTIP_WIDTH } from './cardStyles';
import { WALKTHROUGH_STEPS, type WalkthroughStep } from './profileCard.logic';

const EDGE = 10;

type CardWalkthroughProps = {
  step: WalkthroughStep;
  anchors: Anchors;
  width: number;
  /** The window's height: the step is drawn over the whole screen, the card at its top. */
  height: number;
  setWalkthrough: (step: number) => void;
};

/** Where the panel sits: above the control, its arrow over the control's centre. */
function placement(anchor: LayoutRectangle | undefined, width: number, height: number) {
  const panelWidth = Math.min(TOOLTIP_WIDTH, width - 2 * EDGE);
  const centre = anchor ? anchor.x + anchor.width / 2 : width / 2;
  const left = Math.max(EDGE, Math.min(centre - panelWidth / 2, width - panelWidth - EDGE));
  const bottom = anchor ? height - anchor.y : height / 2;
  const arrowLeft = Math.max(16, Math.min(centre - left - ARROW_WIDTH / 2, panelWidth - ARROW_WIDTH - 16));
  return { panelWidth, left, bottom, arrowLeft };
}

function anchorOf(step: WalkthroughStep, anchors: Anchors): LayoutRectangle | undefined {
  if (step === 1) return anchors.heart;
  // A VIP's card has no message button: the step points at the heart beside where it would be.
  if (step === 2) return anchors.message ?? anchors.heart;
  return anchors.book;
}

/**
 * One of the card's walkthrough steps over the dimmed screen. It is a modal layer above the feed,
 * its header and the tab bar: the dim takes every touch and every flick, so only the step's own
 * buttons move on. The settled card starts at the top of the window, so its frames are the
 * screen's.
 */
export function CardWalkthrough({ step, anchors, width, height, setWalkthrough }: CardWalkthroughProps) {
  const { i18n } = useLanguage();
  const content = WALKTHROUGH_STEPS[step];
  const { panelWidth, left, bottom, arrowLeft } = placement(anchorOf(step, anchors), width, height);
  const back = content.back;

  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.fill} testID={`card-walkthrough-${step}`}>
        <Pressable
          style={styles.dim}
          onPress={() => undefined}
          accessible={false}
          testID="card-walkthrough-dim"
        />
        <View style={[styles.tooltip, { left, bottom, width: panelWidth }]}>
          <View style={styles.tooltipPanel}>
            {step === 3 ? (
              <>
                <Text style={styles.tooltipTitle}>{i18n.t(content.titleKey)}</Text>
                <LunchDrawing />
                <Text style={styles.tooltipText}>{i18n.t(content.textKey)}</Text>
                <Text style={[styles.tooltipPage, { marginTop: 8 }]}>{content.page}</Text>
              </>
            ) : (
              <>
                <View style={styles.tooltipTop}>
                  {step === 1 ? (
                    <HeartGlyph size={26} color="#000" filled={false} />
                  ) : (
                    <ChatGlyph size={26} color="#000" />
                  )}
                  <Text style={styles.tooltipPage}>{content.page}</Text>
                </View>
                <Text style={styles.tooltipTitle}>{i18n.t(content.titleKey)}</Text>
                <Text style={styles.tooltipText}>{i18n.t(content.textKey)}</Text>
              </>
            )}
            <View style={styles.tooltipButtons}>
              {back !== null && (
                <TouchableOpacity
                  style={styles.tooltipButton}
                  onPress={() => setWalkthrough(back)}
                  testID="card-walkthrough-back"
                >
                  <Text style={styles.tooltipBack}>{i18n.t('homeScreen.back')}</Text>
                </TouchableOpacity>
              )}
              <TouchableOpacity
                style={styles.tooltipButton}
                onPress={() => setWalkthrough(content.next)}
                testID="card-walkthrough-next"
              >
                <Text style={styles.tooltipNext}>{i18n.t('homeScreen.next')}</Text>
              </TouchableOpacity>
            </View>
          </View>
          <View
            style={[styles.tooltipArrow, { marginLeft: arrowLeft, height: ARROW_HEIGHT }]}
            testID="card-walkthrough-arrow"
          />
        </View>
      </View>
    </Modal>
  );
}
