// Pages 8 (interests) and 9 (seekings): up to five labels each, from suggestions or the search
// sheet. Leaving page 9 creates the account.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { updateScreenStats } from '#/api/scores';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { GradientRing } from '#/src/components/GradientRing';
import { responsiveSize } from '#/src/components/responsive';
import { SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

import { addBasicProfileInfo } from '../accountCreation';
import { outcomeReaction } from '../accountCreation.logic';
import type { SignUpPageActions, SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { withBusy } from '../signupFlow.logic';
import { interestSheets, searchTestId } from './InterestSearchSheet';
import {
  atLimit,
  continueEffects,
  infoKey,
  type InterestMode,
  removeChoice,
  shownSuggestions,
  toggleChoice,
} from './interests.logic';

/**
 * Singular, unlike the sheet's and info line's testIDs, which use the mode itself. A label keeps
 * one testID whether it is shown as chosen or suggested: id "a1" is "interest-a1" in both lists.
 */
const CHIP_TEST_PREFIX: Record<InterestMode, string> = { interests: 'interest', seekings: 'seeking' };
/**
 * Used by both the pill style and the ring drawn inside it; different values would let the ring
 * leave the pill's edge.
 */
const PILL_RADIUS = 20;

/**
 * Drawn from two plain views: a 13-wide circle with a border, and a 7 by 2 bar turned 45 degrees
 * in the lower right corner.
 */
function Magnifier() {
  return (
    <View style={styles.magnifier}>
      <View style={styles.lens} />
      <View style={styles.lensHandle} />
    </View>
  );
}

/**
 * One body for both pages: `mode` picks the list in the state, the search sheet and the testIDs,
 * so a change here reaches both pages.
 */
function InterestsBody({ mode, state, update }: SignUpPageProps & { mode: InterestMode }) {
  const { i18n } = useLanguage();
  const chosen = state[mode];
  // At the limit the search row and the suggestions are disabled but the chosen pills are not, so
  // removing one is how a place is freed.
  const full = atLimit(chosen);
  const prefix = CHIP_TEST_PREFIX[mode];
  // Works on the list in the current state, not on the one of this render, so two quick presses
  // build on each other instead of the second undoing the first.
  const change = (next: (list: readonly string[]) => readonly string[]) =>
    update((current) => ({ [mode]: next(current[mode]) }));

  return (
    <View>
      <Text style={signUpStyles.infoText} testID={`${mode}-info`}>
        {i18n.t(infoKey(chosen))}
      </Text>
      <Pressable
        testID={`${searchTestId(mode)}-open`}
        accessibilityRole="search"
        accessibilityState={{ disabled: full }}
        disabled={full}
        style={styles.searchRow}
        onPress={() => interestSheets[mode].current?.present()}
      >
        <Magnifier />
        <Text style={full ? signUpStyles.searchInputRed : signUpStyles.searchInput}>
          {i18n.t('signupScreen.searchInterests')}
        </Text>
      </Pressable>
      <View style={styles.chips}>
        {chosen.map((id) => (
          <Pressable
            key={id}
            testID={`${prefix}-${id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: true }}
            style={styles.pill}
            onPress={() => change((list) => removeChoice(list, id))}
          >
            <GradientRing borderRadius={PILL_RADIUS} width={1.5} />
            <Text style={styles.chosenText}>{state.interestLabels?.[id] ?? id}</Text>
          </Pressable>
        ))}
        {shownSuggestions(state.suggestions, chosen).map((item) => (
          <Pressable
            key={item.id}
            testID={`${prefix}-${item.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: false, disabled: full }}
            disabled={full}
            style={[styles.pill, styles.suggestion]}
            onPress={() => change((list) => toggleChoice(list, item.id))}
          >
            <Text style={styles.suggestionText}>{item.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function countAndTrack(mode: InterestMode, chosen: readonly string[]) {
  const effects = continueEffects(mode, chosen);
  // Some effects carry no counter, and then only the event is tracked. The counter's write is not
  // waited for, so it does not hold up the page.
  if (effects.counter) void updateScreenStats(effects.counter);
  analytics.track(effects.event, effects.properties);
}

// One account creation at a time, however fast the button is pressed again.
let creating = false;

/** Leaving page 9: the account and its documents must exist before the photo page uploads. */
async function leaveSeekingsPage({ state, update, hasRegistration, updateUser, i18n }: SignUpPageActions) {
  // The flag is set at once, while the busy state reaches the button only with a later render. A
  // press in between ends here, before anything is counted or created.
  if (creating) return;
  creating = true;
  try {
    // Runs before the creation, so it records the press whatever the outcome; a retry is recorded
    // again.
    countAndTrack('seekings', state.seekings);
    // No line below clears this flag directly: the state after the call is whatever
    // `reaction.change` makes of it.
    update(withBusy('shared', true));
    const outcome = await addBasicProfileInfo(state, hasRegistration);
    const reaction = outcomeReaction(outcome);
    update(reaction.change);
    // Only the 'created' outcome hands its uid on, and it does so after the state has taken the
    // reaction's change.
    if (outcome.kind === 'created') updateUser(outcome.uid);
    if (reaction.alertKey) Alert.alert(i18n.t('phoneLoginScreen.error'), i18n.t(reaction.alertKey));
  } finally {
    // Released even when the creation throws, so that a later press can try again.
    creating = false;
  }
}

/**
 * The mode is bound in a named component at module level: a component made during render would be
 * a new type each time, and React would mount the page anew.
 */
function InterestsPageBody(props: SignUpPageProps) {
  return <InterestsBody mode="interests" {...props} />;
}

function SeekingsPageBody(props: SignUpPageProps) {
  return <InterestsBody mode="seekings" {...props} />;
}

export const interestsPage: SignUpPageDefinition = {
  Body: InterestsPageBody,
  footer: ({ state, goToNextPage }) => ({
    isValid: true,
    // Unlike page 9, this page waits for nothing: the choices are counted and the next page
    // follows at once. An empty list passes too, as `isValid` is always true.
    onPress: () => {
      countAndTrack('interests', state.interests);
      goToNextPage();
    },
  }),
};

export const seekingsPage: SignUpPageDefinition = {
  Body: SeekingsPageBody,
  footer: (actions) => ({
    isValid: true,
    onPress: () => void leaveSeekingsPage(actions),
  }),
};

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginVertical: 15,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#0B0D0F',
  },
  magnifier: { width: 18, height: 18, opacity: 0.4 },
  lens: { width: 13, height: 13, borderRadius: 7, borderWidth: 2, borderColor: '#fff' },
  lensHandle: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 7,
    height: 2,
    backgroundColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  pill: {
    borderRadius: PILL_RADIUS,
    paddingVertical: 10,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  suggestion: { borderWidth: 1.5, borderColor: SIGN_UP_SECONDARY_TEXT },
  chosenText: { fontFamily: 'ProximanovaBold', fontSize: responsiveSize(12), color: '#fff' },
  suggestionText: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: SIGN_UP_SECONDARY_TEXT,
  },
});
