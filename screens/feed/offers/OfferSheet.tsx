// The referral offer: refer ten friends for a food-delivery gift card.
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Loadable, UserDocument } from '#/api/types';
import type { AppNavigation } from '#/app/routes';
import { useLanguage } from '#/contexts/LanguageContext';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { ContinueButton } from '#/src/components/ContinueButton';
import { responsiveSize } from '#/src/components/responsive';

import { CloseGlyph } from '../overlays/overlayGlyphs';
import { GradientCheck, Header } from './offerPictures';

type OfferSheetProps = {
  /**
   * The ref belongs to the caller, which opens the sheet through it. It is null while no sheet is
   * mounted, so each dismiss here uses an optional call.
   */
  sheetRef: RefObject<BottomSheetHandle | null>;
  /** The member the offer speaks to; the sheet's texts are the same for every member. */
  currUser: Loadable<UserDocument>;
};

/**
 * These are translation keys, looked up on each render so a language change shows at once. Each
 * title key also serves as the row's React key, so no two items may share one.
 */
const ITEMS = [
  { title: 'homeScreen.offerItem1Title', subtitle: 'homeScreen.offerItem1Subtitle' },
  { title: 'homeScreen.offerItem2Title', subtitle: 'homeScreen.offerItem2Subtitle' },
] as const;

export function OfferSheet({ sheetRef }: OfferSheetProps) {
  const { i18n } = useLanguage();
  const navigation = useNavigation<AppNavigation>();
  // The header picture takes the full window width and is drawn again when the window changes
  // size, while the texts and the button keep to 80% of it.
  const { width } = useWindowDimensions();

  // Runs both steps in one press, and neither waits for the other. The dismiss is needed because
  // the sheet lives among the feed's overlays, not on the Invite screen.
  const inviteNow = () => {
    navigation.navigate('Invite');
    sheetRef.current?.dismiss();
  };

  // The close button is absolutely placed and comes after the header, so it lies on top of the
  // picture. Its 28-point glyph with a hitSlop of 10 on every side gives about 48 points to press.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoint="100%"
      coversTabs
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.noHandle}
    >
      {() => (
        <View style={styles.body} testID="offer-sheet">
          <Header width={width} height={responsiveSize(350)} />
          <Pressable
            testID="offer-sheet-close"
            accessibilityRole="button"
            hitSlop={10}
            style={styles.close}
            onPress={() => sheetRef.current?.dismiss()}
          >
            <CloseGlyph size={28} color="#FFFFFF" />
          </Pressable>
          <View style={styles.column}>
            <Text style={styles.title}>{i18n.t('homeScreen.offerTitle1')}</Text>
            {ITEMS.map((item) => (
              <View key={item.title} style={styles.item}>
                <View style={styles.check}>
                  <GradientCheck />
                </View>
                <View style={styles.itemTexts}>
                  <Text style={styles.itemTitle}>{i18n.t(item.title)}</Text>
                  <Text style={styles.itemSubtitle}>{i18n.t(item.subtitle)}</Text>
                </View>
              </View>
            ))}
          </View>
          <View style={styles.bottom}>
            <ContinueButton
              testID="offer-sheet-invite"
              title={i18n.t('homeScreen.offerButton')}
              isValid
              width="80%"
              onPress={inviteNow}
            />
          </View>
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * The background must stay the same black that the header picture fades into, or a hard edge would
 * show below the picture. The 3 points above the check lower it towards the middle of the title's
 * first line.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#000000' },
  noHandle: { display: 'none' },
  body: { flex: 1, alignItems: 'center' },
  close: { position: 'absolute', top: 16, left: 16 },
  column: { width: '80%', marginTop: 10, gap: 18 },
  title: { fontFamily: 'SKBold', fontSize: responsiveSize(24), color: '#FFFFFF' },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  check: { paddingTop: 3 },
  itemTexts: { flex: 1, gap: 4 },
  itemTitle: { fontFamily: 'ProximanovaBold', fontSize: 16, color: '#FFFFFF' },
  itemSubtitle: { fontFamily: 'ProximanovaRegular', fontSize: 14, color: '#939BA7' },
  // In the flow below the texts, so that however they wrap they keep their distance from the button.
  bottom: {
    marginTop: 'auto',
    paddingTop: 28,
    paddingBottom: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
});
