// The dialogs a scheduled date opens over the tab: the meal choice and its confirmation, the
// microphone test, and the safety notice before the call.
import type { ReactNode, RefObject } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FoodOption } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { ContinueButton } from '#/src/components/ContinueButton';
import { useReducedMotion } from '#/src/components/useReducedMotion';

import type { ListedEvent } from '../listedEvent';
import { TestMic } from '../micTest/TestMic';
import { backupOptions } from './scheduled.logic';
import { CloseGlyph, FoodGlyph, MealConfirmedGlyph, ShieldGlyph, TickGlyph } from './scheduledGlyphs';
import { dialogStyles as styles } from './scheduledStyles';

/** A centred card over a dimmed tab, dismissed by a tap beside it or the system back gesture. */
function TabDialog({
  visible,
  onDismiss,
  testID,
  bare = false,
  children,
}: {
  /**
   * The children are rendered by the caller whatever this says, so they must cope with the state
   * of a closed dialog.
   */
  visible: boolean;
  onDismiss: () => void;
  /**
   * Names the card; the dimmed area takes the same name with a suffix, so "meal-dialog" gives
   * "meal-dialog-backdrop".
   */
  testID: string;
  /** Content that draws its own panel. */
  bare?: boolean;
  children: ReactNode;
}) {
  // A member who asked the system for less motion gets the dialog without the fade.
  const reducedMotion = useReducedMotion();
  // The backdrop is a sibling laid before the card, not its parent. A touch inside the card
  // bubbles up through the card's own ancestors, so it does not reach the backdrop and close the
  // dialog.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducedMotion ? 'none' : 'fade'}
      onRequestClose={onDismiss}
    >
      <View style={styles.layer}>
        <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onDismiss} />
        <View style={bare ? styles.bare : styles.card} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Where a member stands in choosing a meal. The caller owns it: MealDialog keeps no copy and
 * answers each tap with a new object through onChange, so the dialog moves on only if the caller
 * stores what it is given.
 */
export type MealChoice = {
  options: FoodOption[];
  /**
   * A position in options, not a food. Zero is a real choice, so "not chosen yet" is null and must
   * be tested as such, not by truth.
   */
  first: number | null;
  /**
   * Also a position in the full options list, even though the second page shows a shorter one.
   */
  backup: number | null;
  /**
   * Goes from 1 to 2 by the Next button. The dialog offers no step back, so the first choice stays
   * fixed while the backup is being picked.
   */
  page: 1 | 2;
};

/**
 * Draws one option and reports the tap; which option is chosen is decided by MealDialog, so two
 * rows cannot both claim it.
 */
function MealOption({
  option,
  chosen,
  testID,
  onPress,
}: {
  option: FoodOption;
  chosen: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.option, chosen ? styles.optionChosen : null]}
      onPress={onPress}
    >
      <Text style={styles.optionFood}>{option.food}</Text>
      <Text style={styles.optionDescription}>{option.description}</Text>
      <Text style={styles.optionRestaurant}>{option.restaurant}</Text>
    </Pressable>
  );
}

type MealDialogProps = {
  /**
   * Null hides the dialog; setting it back to null is how the caller closes it.
   */
  choice: MealChoice | null;
  /**
   * Shows the submit button as loading; the options themselves stay open to taps.
   */
  busy: boolean;
  onChange: (choice: MealChoice) => void;
  /**
   * Called only with both positions present; the dialog stays open afterwards until the caller
   * clears the choice.
   */
  onSubmit: (first: number, backup: number) => void;
  onDismiss: () => void;
};

/** Two pages: the first choice, then a backup among the others. No close control of its own. */
export function MealDialog({ choice, busy, onChange, onSubmit, onDismiss }: MealDialogProps) {
  const { i18n } = useLanguage();
  // A null choice counts as the first page, so the body can still render while the dialog is
  // hidden.
  const firstPage = choice?.page !== 2;
  // Each option travels with its position in the full list, because the second page leaves out the
  // first choice and a plain index would shift. With three options and position 0 chosen first,
  // the second page shows two rows still numbered 1 and 2, and those are the numbers submitted.
  const shown = choice
    ? firstPage
      ? choice.options.map((option, position) => ({ option, position }))
      : backupOptions(choice.options, choice.first)
    : [];
  // Undefined for a null choice, which equals no position, so no row is marked.
  const chosen = firstPage ? choice?.first : choice?.backup;
  return (
    <TabDialog visible={choice !== null} onDismiss={onDismiss} testID="meal-dialog">
      <View style={styles.titleRow}>
        <FoodGlyph size={26} />
        <Text style={styles.title}>
          {firstPage ? i18n.t('eventScreen.selectMeal') : i18n.t('eventScreen.selectSecondaryMeal')}
        </Text>
      </View>
      <ScrollView style={styles.options}>
        {shown.map(({ option, position }) => (
          <MealOption
            key={position}
            testID={`meal-option-${position}`}
            option={option}
            chosen={chosen === position}
            onPress={() =>
              choice && onChange(firstPage ? { ...choice, first: position } : { ...choice, backup: position })
            }
          />
        ))}
      </ScrollView>
      <View style={styles.button}>
        {firstPage ? (
          <ContinueButton
            testID="meal-next"
            title={i18n.t('eventScreen.next')}
            isValid={choice?.first !== null && choice?.first !== undefined}
            onPress={() => choice && onChange({ ...choice, page: 2 })}
          />
        ) : (
          <ContinueButton
            testID="meal-submit"
            title={i18n.t('eventScreen.submit')}
            isValid={choice?.backup !== null && choice?.backup !== undefined}
            loading={busy}
            onPress={() =>
              choice &&
              choice.first !== null &&
              choice.backup !== null &&
              onSubmit(choice.first, choice.backup)
            }
          />
        )}
      </View>
    </TabDialog>
  );
}

/**
 * The button, a tap beside the card and the back gesture all end in the same onClose; nothing is
 * left to decide here, as the meal has been submitted by then.
 */
export function MealConfirmDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { i18n } = useLanguage();
  return (
    <TabDialog visible={visible} onDismiss={onClose} testID="meal-confirm">
      <Text style={[styles.title, styles.centred]}>{i18n.t('eventScreen.confirmMealTitle')}</Text>
      <View style={styles.picture}>
        <MealConfirmedGlyph size={96} />
      </View>
      <Text style={styles.subtitle}>{i18n.t('eventScreen.confirmMealSubtitle')}</Text>
      <View style={styles.button}>
        <ContinueButton
          testID="meal-confirm-agree"
          title={i18n.t('eventScreen.confirmMealAgree')}
          isValid
          onPress={onClose}
        />
      </View>
    </TabDialog>
  );
}

type MicTestDialogProps = {
  selectedEvent: ListedEvent | null;
  visible: boolean;
  /**
   * Handed on to TestMic, which can thereby close the dialog it sits in without going through
   * onDismiss.
   */
  setShowMicTest: (shown: boolean) => void;
  /**
   * The handle of the safety notice, handed on so that the test can present the notice that
   * follows it.
   */
  disclaimerRef: RefObject<BottomSheetHandle | null>;
  /** A tap beside it or the back gesture: closed, and the selected event let go. */
  onDismiss: () => void;
};

export function MicTestDialog({
  selectedEvent,
  visible,
  setShowMicTest,
  disclaimerRef,
  onDismiss,
}: MicTestDialogProps) {
  // TestMic is mounted only while the dialog is visible. Closing unmounts it, so its state does
  // not outlive the dialog and the next opening starts a new test.
  return (
    <TabDialog visible={visible} onDismiss={onDismiss} testID="mic-test-dialog" bare>
      {visible ? (
        <TestMic
          selectedEvent={selectedEvent}
          inView={visible}
          setShowMicTest={setShowMicTest}
          disclaimerRef={disclaimerRef}
        />
      ) : null}
    </TabDialog>
  );
}

/**
 * The type of the translator the hook returns. The table below is built when the module loads,
 * outside any component, so its rows are functions that take the translator and are called at each
 * render, which lets the tips follow a change of language.
 */
type Texts = ReturnType<typeof useLanguage>['i18n'];

// Each row by its own literal keys, so that the string tables' check sees them.
const SAFETY_TIPS: [key: string, title: (i18n: Texts) => string, line: (i18n: Texts) => string][] = [
  ['1', (i18n) => i18n.t('eventScreen.disclaimerBoxTitle1'), (i18n) => i18n.t('eventScreen.disclaimerSub1')],
  ['2', (i18n) => i18n.t('eventScreen.disclaimerBoxTitle2'), (i18n) => i18n.t('eventScreen.disclaimerSub2')],
  ['3', (i18n) => i18n.t('eventScreen.disclaimerBoxTitle3'), (i18n) => i18n.t('eventScreen.disclaimerSub3')],
];

/** Full height, closed only by its cross; "I Agree" goes on to the call. */
export function SafetyDisclaimer({
  sheetRef,
  onAgree,
}: {
  /**
   * Used twice: the sheet fills it with its handle, and the cross dismisses through it.
   */
  sheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * The button does not dismiss the sheet, so the caller has to close it as well as go on.
   */
  onAgree: () => void;
}) {
  const { i18n } = useLanguage();
  // The sheet reaches the bottom of the screen, so the system inset is added to its own 16 points
  // of padding: an inset of 34 gives 50, and none gives 16.
  const { bottom } = useSafeAreaInsets();
  // Dragging down is switched off, so the notice cannot be swiped away by accident while its text
  // is scrolled; the cross needs the explicit dismiss for the same reason.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoint="100%"
      coversTabs
      panDownToClose={false}
      backgroundStyle={styles.sheet}
      handleIndicatorStyle={styles.sheetHandle}
    >
      {() => (
        <View style={[styles.sheetBody, { paddingBottom: bottom + 16 }]} testID="safety-disclaimer">
          <Pressable
            testID="safety-disclaimer-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            hitSlop={10}
            onPress={() => sheetRef.current?.dismiss()}
          >
            <CloseGlyph size={24} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.sheetContent}>
            <ShieldGlyph size={64} />
            <Text style={styles.sheetTitle}>{i18n.t('eventScreen.disclaimerMain')}</Text>
            <Text style={styles.subtitle}>{i18n.t('eventScreen.disclaimerSub')}</Text>
            <View style={styles.box}>
              <Text style={styles.boxLabel}>{i18n.t('eventScreen.disclaimerBox')}</Text>
              {SAFETY_TIPS.map(([key, title, line]) => (
                <View key={key} style={styles.tip}>
                  <TickGlyph size={22} />
                  <View style={styles.tipText}>
                    <Text style={styles.tipTitle}>{title(i18n)}</Text>
                    <Text style={styles.tipLine}>{line(i18n)}</Text>
                  </View>
                </View>
              ))}
            </View>
          </ScrollView>
          <ContinueButton
            testID="safety-disclaimer-agree"
            title={i18n.t('eventScreen.disclaimerButton')}
            isValid
            onPress={onAgree}
          />
        </View>
      )}
    </BottomSheet>
  );
}
