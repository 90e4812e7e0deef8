// The place search of the address editors and the special booking's address step: suggestions
// once three characters are typed, and the chosen one's details.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { logger } from '#/platform/logger';
import {
  getPlaceDetails,
  getPlacePredictions,
  PLACES_ADDRESS_TYPES,
  type PlaceDetails,
  type PlaceDetailsField,
  type PlacePrediction,
  type PlacesLanguage,
} from '#/platform/places';
import { searchGlyph } from '#/screens/discover/searchGlyph';

/**
 * Counted from the last keystroke: "Lima" typed with less than this between the letters is asked
 * for once, as the whole word.
 */
const ASK_AFTER_MS = 250;

type AddressSearchProps = {
  /**
   * Has to be the same for the suggestions and the details of one search. A new value also makes
   * the current text be asked for again.
   */
  sessiontoken: string;
  /** Without a list, every field of the details. */
  fields?: readonly PlaceDetailsField[];
  /**
   * Called only once the details have arrived; after a failed request the list stays, and a
   * suggestion can be pressed again.
   */
  onChoose: (description: string, details: Partial<PlaceDetails>) => void;
  light?: boolean;
};

export function AddressSearch({ sessiontoken, fields, onChoose, light = false }: AddressSearchProps) {
  const { i18n } = useLanguage();
  const language = i18n.locale as PlacesLanguage;
  const [input, setInput] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [failed, setFailed] = useState(false);
  // A ref and not state, because a second press may come before the next render, when state would
  // still read false.
  const choosing = useRef(false);

  // Every change of the text, the session or the language starts a new wait, and so does the
  // mount, with the empty text. No length is checked here: short texts are handed to
  // getPlacePredictions like the others.
  useEffect(() => {
    const asking = new AbortController();
    const timer = setTimeout(() => {
      getPlacePredictions({ input, sessiontoken, language, types: PLACES_ADDRESS_TYPES }, asking.signal)
        .then((found) => {
          // An answer also takes away the outline left by an earlier failure, be it of suggestions
          // or of details.
          setPredictions(found);
          setFailed(false);
        })
        .catch((error: unknown) => {
          // An aborted request was given up for newer text or because the search left the screen.
          // That is no failure, so it is neither logged nor shown.
          if (asking.signal.aborted) return;
          logger.warn('address suggestions not fetched', error);
          // The earlier suggestions stay listed under the outlined field.
          setFailed(true);
        });
    }, ASK_AFTER_MS);
    // Stops the previous round at whichever stage it is: the timer if nothing was asked yet, the
    // request if it is under way. Without it a slow answer to old text could replace the
    // suggestions for the new.
    return () => {
      clearTimeout(timer);
      asking.abort();
    };
  }, [input, sessiontoken, language]);

  // Lets one choice through at a time, so that quick presses on two rows do not lead to two
  // details requests and two calls of onChoose.
  const choose = async (prediction: PlacePrediction) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const details = await getPlaceDetails({ placeId: prediction.place_id, sessiontoken, language, fields });
      onChoose(prediction.description, details);
    } catch (error) {
      logger.warn('place details not fetched', error);
      setFailed(true);
    } finally {
      // Freed after a failure as well, otherwise no suggestion could be pressed again.
      choosing.current = false;
    }
  };

  // Later entries of a style list win, so the failure's border colour has to come after the light
  // look's own border.
  return (
    <View style={styles.search}>
      <View style={[styles.field, light && styles.fieldLight, failed && styles.fieldFailed]}>
        <Image source={searchGlyph} style={styles.glyph} />
        <TextInput
          testID="address-search-input"
          style={[styles.input, light && styles.inputLight]}
          value={input}
          onChangeText={setInput}
          placeholder={i18n.t('addressScreen.enterAddress')}
          placeholderTextColor={light ? 'rgba(35, 38, 51, 0.5)' : 'rgba(247, 237, 226, 0.4)'}
          autoCorrect={false}
        />
      </View>
      {/* No suggestions can be asked now: the field says so by its outline. */}
      {predictions.map((prediction, index) => (
        <Pressable
          key={prediction.place_id}
          testID={`address-suggestion-${index}`}
          accessibilityRole="button"
          onPress={() => void choose(prediction)}
          style={[styles.row, light && styles.rowLight]}
        >
          <Text style={[styles.main, light && styles.mainLight]} numberOfLines={1}>
            {prediction.structured_formatting.main_text}
          </Text>
          {prediction.structured_formatting.secondary_text ? (
            <Text style={styles.secondary} numberOfLines={1}>
              {prediction.structured_formatting.secondary_text}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { width: 300 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 8,
    backgroundColor: '#0B0D0F',
    paddingHorizontal: 12,
  },
  fieldLight: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.3)' },
  glyph: { width: 16, height: 16, marginRight: 8, tintColor: '#939BA7' },
  input: { flex: 1, height: '100%', fontFamily: 'ProximanovaRegular', fontSize: 16, color: '#F7EDE2' },
  inputLight: { color: '#232633' },
  fieldFailed: { borderWidth: 1, borderColor: '#BE4755' },
  row: { paddingVertical: 10, paddingHorizontal: 4, borderBottomWidth: 1, borderBottomColor: '#24211F' },
  rowLight: { borderBottomColor: 'rgba(0, 0, 0, 0.1)' },
  main: { fontFamily: 'ProximanovaBold', fontSize: 14, color: '#FFFFFF' },
  mainLight: { color: '#232633' },
  secondary: { marginTop: 2, fontFamily: 'ProximanovaRegular', fontSize: 12, color: '#939BA7' },
});
