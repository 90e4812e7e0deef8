import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateUser } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import { ContinueButton } from '#/src/components/ContinueButton';
import { settingsStyles as look } from '#/src/components/styles/settingsStyles';

import { canSave, draftOf, recordOf } from './availability.logic';
import { AvailabilityControls } from './AvailabilityControls';
import { useLightBackButton } from '../useLightBackButton';

/** The settings menu's editor of the creator's weekly availability: saves, confirms and goes back. */
export default function EditGeneralAvailability({
  navigation,
  currUser,
}: RegisteredScreenProps<'EditAvailability'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  useLightBackButton(navigation, !dark);
  // The stack's header is transparent: the column starts below it.
  const headerHeight = useHeaderHeight();
  // Filled once: a change of the user document while the editor is open does not undo the member's choices.
  const [draft, setDraft] = useState(() => draftOf(currUser ? currUser.generalAvailability : undefined));

  const onSave = () => {
    const record = recordOf(draft);
    if (!record || !currUser) return;
    // Not waited for: the confirmation stands even if the write fails.
    updateUser({ generalAvailability: record }, currUser.id).catch((error) =>
      logger.warn('availability not saved', error),
    );
    Alert.alert(i18n.t('editAvailabilityScreen.updated'));
    navigation.goBack();
  };

  return (
    <SafeAreaView
      testID="edit-availability-screen"
      edges={['left', 'right', 'bottom']}
      style={dark ? look.container : look.containerLight}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.column, { paddingTop: headerHeight }]}>
        <Text style={dark ? look.title : look.titleLight}>{i18n.t('editAvailabilityScreen.title')}</Text>
        <AvailabilityControls draft={draft} onChange={setDraft} look={look} dark={dark} panelled />
        <View style={styles.save}>
          <ContinueButton
            testID="availability-complete"
            title={i18n.t('availabilityScreen.complete')}
            isValid={canSave(draft)}
            onPress={onSave}
            size={16}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  column: { alignItems: 'center', paddingBottom: 24 },
  save: { width: 345, marginTop: 32 },
});
