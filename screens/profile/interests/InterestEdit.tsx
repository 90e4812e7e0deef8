// The interest and seeking picker: up to five labels from suggestions or the search sheet; "Complete"
// writes both forms and goes back to the editor without waiting for the writes.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { updateScore } from '#/api/scores';
import { updateUser } from '#/api/users';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { logger } from '#/platform/logger';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { ContinueButton } from '#/src/components/ContinueButton';
import { LabelSearchSheet, type SearchLabel } from '#/src/components/LabelSearchSheet';
import { searchRows } from '#/src/components/labelSearch.logic';

import { profileStyles as styles } from '../profileStyles';
import {
  addInterest,
  atPickLimit,
  confirmWrites,
  fillRecommended,
  initialChosen,
  labelItems,
  type LabelMap,
  removeInterest,
  shownSuggestions,
} from './interestEdit.logic';
import { pickerStyles } from './interestEditStyles';

type Props = ScreenPropsByName['InterestEdit'];

/**
 * Picks are held as ids, and the catalogue in `labels` turns them into names at render. Without a
 * catalogue the page shows an empty body, yet "Complete" still works and writes the ids that came
 * in with the route.
 */
export default function InterestEdit({ navigation, route, currUser }: Props) {
  const { i18n } = useLanguage();
  const { interest, data, label } = route.params;
  const labels = (label ?? null) as LabelMap | null;
  // Read once, at mount. The ids are the stored map's keys whatever their values, so `{ a: true,
  // b: false }` opens with both a and b chosen.
  const [chosen, setChosen] = useState<string[]>(() => initialChosen(data as Record<string, boolean> | null));
  // The random draw is kept in state because drawing in the render body would reshuffle the
  // suggestions at each tap.
  const [suggestions, setSuggestions] = useState(() => fillRecommended(labels));
  const [drawnFor, setDrawnFor] = useState(labels);
  const [loading, setLoading] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const items = useMemo(() => labelItems(labels), [labels]);
  const full = atPickLimit(chosen);

  // A new catalogue draws the suggestions again.
  if (labels && labels !== drawnFor) {
    // Setting state during render makes React run the component again before it paints, so
    // suggestions from the old catalogue are not shown. `drawnFor` has to move along with the
    // suggestions: the comparison is by identity, and without this line it would hold again on the
    // next pass and loop.
    setDrawnFor(labels);
    setSuggestions(fillRecommended(labels));
  }

  // Depends on `chosen` as well as the items, so the sheet gets a new function after each pick or
  // removal.
  const rowsFor = useCallback((text: string) => searchRows(items, text, chosen), [items, chosen]);

  const onSelectedInterestChange = (item: SearchLabel) => {
    // `Object.hasOwn` lets through the catalogue's own keys and stops inherited names such as
    // "toString". A row that fails the test leaves the sheet open and the picks as they were.
    if (!labels || !Object.hasOwn(labels, item.id)) return;
    // `addInterest` checks neither the limit nor duplicates. The limit is kept by the ways in: the
    // sheet closes after a pick and does not open when the list is full, and the suggestions
    // disappear at that point.
    setChosen((list) => addInterest(list, item.id));
    sheet.current?.dismiss();
  };

  const onConfirmPress = () => {
    setLoading(true);
    if (currUser) {
      // With `chosen` = ['b', 'a'], `interest` true and a creator, `user` is { interests: ['b',
      // 'a'], interestsCollection: { b: true, a: true } } and `score` is { interests: ['b', 'a']
      // }. With `interest` false the same ids go under the seeking fields and `score` is null.
      const writes = confirmWrites(chosen, interest, currUser.creator);
      updateUser(writes.user, currUser.id).catch((error) =>
        logger.error('The interests were not written', error),
      );
      // A separate write to another document: either one can fail and be logged while the other
      // stands.
      if (writes.score) {
        updateScore(writes.score, currUser.id).catch((error) =>
          logger.error('The ranking interests were not written', error),
        );
      }
    }
    setLoading(false);
    navigation.popTo('EditProfile');
  };

  // Reaching the limit shows in three places at once: the search field turns red, the hint becomes
  // the error text and the suggestions go. Removing one pick from a list of five brings them all
  // back. The chosen rows carry their index in the key so that a repeated id would still give
  // distinct keys.
  return (
    <View testID="interest-edit" style={[styles.container, pickerStyles.page]}>
      <Text style={[styles.title, pickerStyles.title]}>
        {interest ? i18n.t('editProfileScreen.editInterest') : i18n.t('editProfileScreen.editPreference')}
      </Text>
      {labels ? (
        <View style={pickerStyles.content}>
          <Pressable
            testID="interest-search-open"
            accessibilityRole="search"
            accessibilityState={{ disabled: full }}
            style={full ? styles.searchInputRed : styles.searchInput}
            onPress={() => {
              // `accessibilityState` only announces the field as disabled and the press still
              // arrives, so this test is what keeps the sheet shut.
              if (!full) sheet.current?.present();
            }}
          >
            <Text style={full ? styles.searchInputRedText : styles.searchInputText}>
              ⌕ {i18n.t('signupScreen.searchInterests')}
            </Text>
          </Pressable>
          {full ? (
            <Text style={styles.errorMessage}>{i18n.t('signupScreen.interestsMax')}</Text>
          ) : (
            // The page is dark in both themes: the hint keeps its dark form to stay readable.
            <Text style={styles.goodMessage}>{i18n.t('signupScreen.interestsUnder')}</Text>
          )}
          {chosen.length > 0 ? (
            <>
              <Text style={[styles.subtitle, pickerStyles.heading]}>
                {i18n.t('signupScreen.selectedInterests')}
              </Text>
              <View style={styles.list}>
                {chosen.map((id, index) => (
                  <Pressable
                    key={`${id}-${index}`}
                    testID={`chosen-${id}`}
                    accessibilityRole="button"
                    style={styles.option}
                    onPress={() => setChosen((list) => removeInterest(list, id))}
                  >
                    <Text style={styles.interestText}>{labels[id] ?? ''} ✕</Text>
                  </Pressable>
                ))}
              </View>
            </>
          ) : null}
          {!full ? (
            <>
              <Text style={[styles.subtitle, pickerStyles.heading]}>
                {i18n.t('signupScreen.popularInterests')}
              </Text>
              <View style={styles.list}>
                {shownSuggestions(suggestions, chosen).map((item) => (
                  <Pressable
                    key={item.id}
                    testID={`suggested-${item.id}`}
                    accessibilityRole="button"
                    style={styles.optionOff}
                    onPress={() => setChosen((list) => addInterest(list, item.id))}
                  >
                    <Text style={styles.interestTextOff}>{item.name} +</Text>
                  </Pressable>
                ))}
              </View>
            </>
          ) : null}
        </View>
      ) : (
        <View style={pickerStyles.content} />
      )}
      <View style={pickerStyles.footer}>
        <ContinueButton
          testID="interest-complete"
          title={i18n.t('mediaUploadScreen.complete')}
          isValid
          loading={loading}
          onPress={onConfirmPress}
        />
      </View>
      <LabelSearchSheet
        sheetRef={sheet}
        testId="interest-search"
        rowsFor={rowsFor}
        onPick={onSelectedInterestChange}
      />
    </View>
  );
}
