// The cards of the filter page: where, which interests, whom to show.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilterLocation, Gender, InterestLabelsDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { type CountryShortcut, countryShortcuts } from '#/screens/discover/panes';
import { searchStyles } from '#/src/components/styles/searchStyles';

import { GENDER_OPTIONS, type GenderToggles, locationLabel, shortcutCaption } from './searchScreen.logic';

/**
 * Exported because the screen's submit button draws the same picture. Each place colours it
 * through tintColor: grey in the search field here, white on the button. The bundler resolves
 * require at build time, so the path has to stay a literal string.
 */
export const searchGlyph = require('../../../assets/images/tabs/search.png');

/**
 * The border is the one visible difference between a gender that is on and one that is off;
 * accessibilityState carries the same fact for screen readers, so the two must keep reading the
 * same flag.
 */
const ACTIVE_BORDER = '#DB4E4E';
const INACTIVE_BORDER = '#3C444F';

/**
 * A null location selects the card's long form. The screen passes one setter for both a picked
 * shortcut and a country found by search, so a CountryShortcut has to stay assignable to
 * FilterLocation.
 */
type LocationCardProps = {
  location: FilterLocation | null;
  onOpenSearch: () => void;
  onPickShortcut: (shortcut: CountryShortcut) => void;
};

/**
 * Holds no state of its own: a shortcut press goes up to the screen, and the location that comes
 * back down switches the card to its short form. From then on the name is a link to the search
 * page, and the shortcuts return once the location is null again, as after clearing the filters.
 * Both forms carry the same testID, so a test tells them apart by search-location-link or
 * search-location-open.
 */
export function LocationCard({ location, onOpenSearch, onPickShortcut }: LocationCardProps) {
  const { i18n } = useLanguage();
  if (location) {
    return (
      <View style={styles.card} testID="search-location-card">
        <Text style={searchStyles.interestSub}>{i18n.t('searchScreen.where')}</Text>
        <Pressable testID="search-location-link" accessibilityRole="link" onPress={onOpenSearch} hitSlop={8}>
          <Text style={searchStyles.addInterest}>{locationLabel(location, i18n.locale)}</Text>
        </Pressable>
      </View>
    );
  }
  // The field looks like a text input but is a button: typing happens on the search page it opens.
  // This form has no horizontal padding on the card, so the strip of shortcuts can scroll right up
  // to the card's edges.
  return (
    <View style={styles.locationCard} testID="search-location-card">
      <Pressable
        testID="search-location-open"
        accessibilityRole="search"
        style={styles.field}
        onPress={onOpenSearch}
      >
        <Image source={searchGlyph} style={styles.glyph} />
        <Text style={searchStyles.searchInput}>{i18n.t('searchScreen.searchInterestText')}</Text>
      </Pressable>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={countryShortcuts}
        // All twelve drawn at once: windowed, the last ones were drawn only in a later batch.
        initialNumToRender={countryShortcuts.length}
        keyExtractor={(item) => item.code}
        contentContainerStyle={styles.shortcuts}
        renderItem={({ item }) => (
          <Pressable
            testID={`search-shortcut-${item.code}`}
            style={styles.shortcut}
            onPress={() => onPickShortcut(item)}
          >
            <Image source={item.icon} style={styles.shortcutPicture} />
            <Text style={searchStyles.locationSub} numberOfLines={1}>
              {shortcutCaption(item, i18n.locale)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Here interests holds ids and labels maps an id to its text in the current language; the card
 * changes neither and reports the id that was pressed.
 */
type InterestsCardProps = {
  labels: InterestLabelsDocument;
  interests: readonly string[];
  onOpenSheet: () => void;
  onRemove: (id: string) => void;
};

/**
 * The link reads "add" while nothing is chosen and "edit" afterwards, and opens the same sheet
 * either way. A chip whose id has no label shows the id itself, so a kept filter stays visible and
 * removable. The key joins id and position, so a repeated id still gets distinct keys: travel
 * twice gives travel-0 and travel-1. The whole chip is the press target; the cross is just drawn
 * on it.
 */
export function InterestsCard({ labels, interests, onOpenSheet, onRemove }: InterestsCardProps) {
  const { i18n } = useLanguage();
  return (
    <View style={styles.card} testID="search-interests-card">
      <View style={styles.cardHead}>
        <Text style={searchStyles.interestSub}>{i18n.t('searchScreen.interests')}</Text>
        <Pressable testID="search-interests-link" accessibilityRole="link" onPress={onOpenSheet} hitSlop={8}>
          <Text style={searchStyles.addInterest}>
            {i18n.t(interests.length === 0 ? 'searchScreen.addInterest' : 'searchScreen.editInterest')}
          </Text>
        </Pressable>
      </View>
      {interests.length > 0 ? (
        <View style={searchStyles.list}>
          {interests.map((id, position) => (
            <Pressable
              key={`${id}-${position}`}
              testID={`search-interest-chip-${id}`}
              accessibilityRole="button"
              style={searchStyles.option}
              onPress={() => onRemove(id)}
            >
              <Text style={searchStyles.interestText}>{labels[id] ?? id}</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>✕</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

type GenderCardProps = { genders: GenderToggles; onFlip: (code: Gender) => void };

/**
 * A press sends the gender's code and nothing else. The new state is worked out by the screen and
 * comes back through genders, so a switch cannot drift from the filter that will be searched.
 */
export function GenderCard({ genders, onFlip }: GenderCardProps) {
  const { i18n } = useLanguage();
  return (
    <View style={styles.card} testID="search-gender-card">
      <Text style={searchStyles.interestSub}>{i18n.t('searchScreen.gender')}</Text>
      <View style={styles.toggles}>
        {GENDER_OPTIONS.map(({ code, labelKey }) => (
          <Pressable
            key={code}
            testID={`search-gender-${code}`}
            accessibilityRole="switch"
            accessibilityState={{ checked: genders[code] }}
            style={[styles.toggle, { borderColor: genders[code] ? ACTIVE_BORDER : INACTIVE_BORDER }]}
            onPress={() => onFlip(code)}
          >
            <Text style={searchStyles.genderLabel}>{i18n.t(labelKey)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The shortcut strip lines up with the search field although their numbers differ: 10 of strip
 * padding plus 6 of item margin equals the field's margin of 16. Change one and the other has to
 * follow. Each shortcut takes 122 across, 110 of picture and 6 on either side. The badge is a
 * circle, radius 8 on a side of 16, and hangs 6 outside the chip's corner.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: '#0B0D0F' },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  locationCard: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: '#0B0D0F',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 10,
    backgroundColor: '#1C1F24',
  },
  glyph: { width: 16, height: 16, tintColor: '#8E8E8E' },
  shortcuts: { paddingHorizontal: 10, paddingTop: 16 },
  shortcut: { width: 110, marginHorizontal: 6, alignItems: 'center' },
  shortcutPicture: { width: 110, height: 110, borderRadius: 16, borderWidth: 1, borderColor: '#3C444F' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E94057',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: 'bold' },
  toggles: { flexDirection: 'row', marginTop: 12, gap: 8 },
  toggle: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
});
