/*
 * Turns typing into city suggestions and hands the tapped one to the caller. Text, language,
 * session token and retry count go into one query key; the effect waits for a pause, asks the
 * places service and stores the answer beside the key it was asked under. From the text, the
 * current key and that stored pair, autocompleteView picks what stands under or beside the field:
 * spinner, list, empty note or retry line.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { logger } from '#/platform/logger';
import {
  getPlacePredictions,
  PLACES_MAX_INPUT,
  type PlacePrediction,
  type PlacesLanguage,
  placesInputIsAskable,
} from '#/platform/places';

import {
  type AutocompleteAnswer,
  autocompleteQueryKey,
  autocompleteView,
  CITY_QUERY_DEBOUNCE_MS,
} from './city.logic';

type CityAutocompleteProps = {
  language: PlacesLanguage;
  /**
   * Sent with each request and also part of the effect's dependencies, so a new token from the
   * parent cancels the running query. CityUpload renews it at each pick it accepts.
   */
  sessiontoken: string;
  onPick: (prediction: PlacePrediction) => void;
};

// The service's own text, not one of the string tables.
const PLACEHOLDER = 'Enter your city';
const PLACEHOLDER_COLOUR = '#F7EDE2';

/** A city field whose suggestions follow the typing, asked for once the member pauses. */
export function CityAutocomplete({ language, sessiontoken, onPick }: CityAutocompleteProps) {
  const { i18n } = useLanguage();
  const [input, setInput] = useState('');
  // The answer keeps the key of its own query, so a result for earlier text can be told from one
  // for the text now in the field. It is null until a first answer arrives.
  const [answered, setAnswered] = useState<{ key: string; answer: AutocompleteAnswer } | null>(null);
  // Raised by pressing the failed line. The effect does not depend on it directly; it has to reach
  // the effect through the key for the same text to be asked again.
  const [attempt, setAttempt] = useState(0);
  const key = autocompleteQueryKey(input, language, sessiontoken, attempt);

  useEffect(() => {
    // Leaves before a timer is set, so such text costs no request. The previous answer stays
    // stored under its old key.
    if (!placesInputIsAskable(input)) return;
    // A later keystroke cancels this query, and an answer counts only for the query it answers.
    const controller = new AbortController();
    const answer = (result: AutocompleteAnswer) => {
      if (!controller.signal.aborted) setAnswered({ key, answer: result });
    };
    // With three letters typed faster than the debounce, the first two timers are cleared by the
    // cleanup and one request goes out, for the full three-letter text.
    const timer = setTimeout(() => {
      getPlacePredictions({ input, sessiontoken, language }, controller.signal).then(answer, (error) => {
        // An aborted request may reject too. Returning here keeps cancelled queries out of the
        // log, so a warning stands for a query that was still wanted.
        if (controller.signal.aborted) return;
        logger.warn('City suggestions failed', (error as Error)?.message);
        answer('failed');
      });
    }, CITY_QUERY_DEBOUNCE_MS);
    // Runs before the next query and on unmount. Clearing the timer stops a query not yet sent,
    // aborting stops one under way; both are needed because either state is possible.
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [key, input, sessiontoken, language]);

  const view = autocompleteView(input, key, answered);
  // The view alone does not tell the compiler that an answer is present, so null and 'failed' are
  // ruled out again before the value is used as an array.
  const predictions = view === 'list' && answered && answered.answer !== 'failed' ? answered.answer : [];

  return (
    <View style={styles.frame}>
      <View style={styles.inputRow}>
        <TextInput
          testID="city-input"
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder={PLACEHOLDER}
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={PLACES_MAX_INPUT}
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="search"
        />
        {view === 'busy' && (
          <ActivityIndicator testID="city-autocomplete-busy" color={PLACEHOLDER_COLOUR} size="small" />
        )}
      </View>
      {view === 'list' && (
        <View style={styles.list}>
          {predictions.map((prediction, index) => (
            <Pressable
              key={prediction.place_id}
              testID={`city-prediction-${index}`}
              accessibilityRole="button"
              style={[styles.row, index > 0 && styles.separator]}
              onPress={() => {
                // Comes before onPick because CityUpload swaps this whole field for the chosen
                // city once it accepts the pick.
                Keyboard.dismiss();
                onPick(prediction);
              }}
            >
              <Text style={styles.rowText} numberOfLines={2}>
                {prediction.description}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      {view === 'empty' && (
        <Text testID="city-autocomplete-empty" style={styles.note}>
          {i18n.t('interactionsScreen.none')}
        </Text>
      )}
      {view === 'failed' && (
        <Pressable
          testID="city-autocomplete-failed"
          accessibilityRole="button"
          onPress={() => setAttempt((count) => count + 1)}
        >
          <Text style={styles.note}>{i18n.t('signupScreen.networkError')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    backgroundColor: '#000',
    borderBottomWidth: 1.5,
    borderBottomColor: '#515151',
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: 'ProximanovaBold',
    fontSize: 16,
    color: '#F7EDE2',
    backgroundColor: '#000',
  },
  list: { marginTop: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: '#0B0D0F' },
  row: { paddingVertical: 14, paddingHorizontal: 12, backgroundColor: '#0B0D0F' },
  separator: { borderTopWidth: 0.5, borderTopColor: '#292929' },
  rowText: { fontFamily: 'ProximanovaRegular', fontSize: 15, color: '#fff' },
  note: {
    marginTop: 12,
    fontFamily: 'ProximanovaRegular',
    fontSize: 14,
    color: 'rgba(147, 155, 167, 0.8)',
  },
});
