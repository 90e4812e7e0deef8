/*
 * Offers the entries of MODE_OPTIONS as a radio group and sends the member on according to the
 * picked one. The screen alone holds the pick; each ModeCard is told whether it is chosen and
 * reports a press through its callback. On Next, modeNext turns the pick into a navigation step
 * and onNext carries it out. Until there is a pick, the footer stays empty but keeps its height.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { welcomeStyles as styles } from '#/src/components/styles/welcomeStyles';

import { MODE_OPTIONS, type ModeChoice, modeNext, type ModeOption } from './mode.logic';

/**
 * ModeCard looks pictures up by option.icon, so a new icon name in the options needs an entry
 * here. The paths are literals because the React Native bundler resolves require calls at build
 * time.
 */
const icons = {
  fire: require('../../assets/images/onboarding/fire.png'),
  bolt: require('../../assets/images/onboarding/bolt.png'),
};

/**
 * A picked card changes only its border colour; local.chosen sets no width, so picking does not
 * resize the card.
 */
const CHOSEN_BORDER = '#00FFC2';
/**
 * Shared by the button and the footer that reserves its place, so the two heights cannot drift
 * apart.
 */
const NEXT_HEIGHT = 55;

/**
 * Keeps no state of its own: the mark follows the chosen prop, so two cards cannot both look
 * picked. The testID ends in the option's value, for example mode-option-1.
 */
function ModeCard({ option, chosen, onPress }: { option: ModeOption; chosen: boolean; onPress: () => void }) {
  const { i18n } = useLanguage();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, checked: chosen }}
      onPress={onPress}
      style={[styles.modeSelector, chosen && local.chosen]}
      testID={`mode-option-${option.value}`}
    >
      <View style={[local.badge, { backgroundColor: option.badgeColor }]}>
        <Image
          source={icons[option.icon]}
          style={{ width: option.iconWidth, height: option.iconHeight, tintColor: '#FFFFFF' }}
          testID={`icon-${option.icon}`}
        />
      </View>
      <View style={local.lines}>
        <Text style={styles.modeSelectorTitle}>{i18n.t(option.titleKey)}</Text>
        <Text style={styles.modeSelectorSubtitle}>{i18n.t(option.descriptionKey)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The member picks the follower or the creator mode; Next shows once one is picked. */
export default function ModeScreen({ navigation }: RegisteredScreenProps<'Mode'>) {
  const { i18n } = useLanguage();
  // Null means nothing picked yet. A card sets its own value and pressing it again sets the same
  // one, so a pick can be changed but not taken back.
  const [choice, setChoice] = useState<ModeChoice | null>(null);

  // Choice 1 resets to the Nav route; choice 2 navigates to CreatorApply.
  const onNext = () => {
    const next = modeNext(choice);
    // The button is not rendered without a choice, so this mainly narrows the type for the lines
    // below.
    if (next === null) return;
    // A reset replaces the navigator's history, so going back cannot lead here again; the other
    // kind keeps this screen in the history.
    if (next.kind === 'reset') navigation.reset({ index: 0, routes: next.routes });
    else navigation.navigate(next.route);
  };

  return (
    <View style={styles.container} testID="mode-screen">
      <SafeAreaView style={local.safeArea}>
        <View style={local.column}>
          <View style={local.heading}>
            <Text style={styles.modeTitle}>{i18n.t('modeScreen.title')}</Text>
            <Text style={[styles.modeSubtitle, local.subtitle]}>{i18n.t('modeScreen.subtitle')}</Text>
          </View>
          <View style={local.cards} accessibilityRole="radiogroup">
            {MODE_OPTIONS.map((option, index) => (
              <View key={option.value} style={[local.cardPlace, index > 0 && local.nextCard]}>
                <ModeCard
                  option={option}
                  chosen={choice === option.value}
                  onPress={() => setChoice(option.value)}
                />
              </View>
            ))}
          </View>
          {/* Holding the button's place keeps the cards still when it appears. */}
          <View style={local.footer}>
            {choice !== null && (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onNext}
                style={local.next}
                testID="mode-next"
              >
                <Text style={styles.buttonTitle}>{i18n.t('onboardingScreen.next')}</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The column is 350 wide, so the button at 90% comes to 315. Its space-between spreads heading,
 * cards and footer over the height left by the top margin.
 */
const local = StyleSheet.create({
  safeArea: { flex: 1, width: '100%', alignItems: 'center' },
  column: { flex: 1, width: 350, marginTop: 80, justifyContent: 'space-between' },
  heading: { marginLeft: 20 },
  subtitle: { marginTop: 20 },
  cards: { marginTop: 40, alignItems: 'center' },
  cardPlace: { width: '100%' },
  nextCard: { marginTop: 20 },
  chosen: { borderColor: CHOSEN_BORDER },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flexShrink: 1 },
  footer: { height: NEXT_HEIGHT, marginTop: 40, marginBottom: 20, alignItems: 'center' },
  next: {
    width: '90%',
    height: NEXT_HEIGHT,
    backgroundColor: '#0B0D0F',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
