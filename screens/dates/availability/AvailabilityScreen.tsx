/*
 * Lets an applicant set the weekly availability, starting from the record in the route's params.
 * The chips edit a local draft, and the record derived from it both switches the button on and is
 * what gets saved. A save writes to the user document, gives the same record to the application
 * through the setAvailability param and then pops back to it.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateUser } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { analytics } from '#/platform/analytics';
import { logger } from '#/platform/logger';
import { creatorApplyStyles as look } from '#/src/components/styles/creatorApplicationStyles';

import { draftOf, recordOf } from './availability.logic';
import { AvailabilityControls } from './AvailabilityControls';
import { useLightBackButton } from '../useLightBackButton';

/** The creator application's availability step: saves, hands the record back and returns to it. */
export default function AvailabilityScreen({
  navigation,
  route,
  currUser,
}: RegisteredScreenProps<'Availability'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  useLightBackButton(navigation, !dark);
  const headerHeight = useHeaderHeight();
  // The initialiser runs at the first render only, so later renders keep the member's presses.
  // Without a record in the params, draftOf starts with nothing chosen.
  const [draft, setDraft] = useState(() => draftOf(route.params?.availability));
  // Derived at each render and not stored, so the button and the save cannot disagree. It is null
  // while a day or a window is missing, or when both meals are "not available".
  const record = recordOf(draft);

  // The empty dependency list counts one view per mount, not one per press.
  useEffect(() => {
    analytics.track('OnboardingV1AvailabilityView');
  }, []);

  const onSave = () => {
    // The button is disabled only for a missing record, so a press without a loaded user document
    // gets this far and ends here, before anything is tracked, written or handed back.
    if (!record || !currUser) return;
    analytics.track('OnboardingV1AvailabilityComplete');
    // Not waited for: the application holds the record from here on either way.
    updateUser({ generalAvailability: record }, currUser.id).catch((error) =>
      logger.warn('availability not saved', error),
    );
    // Called before the pop, so the application has been given the record by the time the
    // navigation starts.
    route.params.setAvailability(record);
    // Back to the application below in the stack, not a second one over this step.
    navigation.popTo('CreatorApply');
  };

  // The top edge is left out because the header's height is already added as padding inside the
  // scroll view.
  return (
    <SafeAreaView
      testID="availability-screen"
      edges={['left', 'right', 'bottom']}
      style={dark ? look.container : look.containerLight}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.column, { paddingTop: headerHeight }]}>
        <Text style={dark ? look.title : look.titleLight}>{i18n.t('availabilityScreen.title')}</Text>
        <Text style={[dark ? look.subtitle : look.subtitleLight, styles.subtitle]}>
          {i18n.t('availabilityScreen.subtitle')}
        </Text>
        <AvailabilityControls draft={draft} onChange={setDraft} look={look} dark={dark} panelled={false} />
        <TouchableOpacity
          testID="availability-complete"
          accessibilityRole="button"
          aria-disabled={!record}
          disabled={!record}
          onPress={onSave}
          style={[styles.save, !record && styles.saveOff]}
        >
          <Text style={look.buttonText}>{i18n.t('availabilityScreen.complete')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The save button has a fixed size; saveOff only fades it, and the disabled prop is what stops the
 * press.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%' },
  column: { alignItems: 'center', paddingBottom: 24 },
  subtitle: { marginTop: 8 },
  save: {
    width: 345,
    height: 55,
    marginTop: 32,
    borderRadius: 12,
    backgroundColor: '#0B0D0F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveOff: { opacity: 0.4 },
});
