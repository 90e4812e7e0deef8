/*
 * Renders both availability editors and drives them by pressing chips through their test ids. The
 * user write, analytics, the alert and the header height are mocked, while the chips and the
 * availability rules are real, so a test follows a press through to the record written. The
 * helpers open an editor with a fake navigation object and read the chips' state back from their
 * accessibility props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { updateUser } from '#/api/users';
import { analytics } from '#/platform/analytics';
import { Alert } from '#/platform/alert';
import type { UserDocument } from '#/wire/documents';

import AvailabilityScreen from '../AvailabilityScreen';
import EditGeneralAvailability from '../EditGeneralAvailability';

// Has to return a promise, because the editors chain a catch onto the call.
jest.mock('#/api/users', () => ({ updateUser: jest.fn(async () => undefined) }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// These renders have no navigator to supply a header height, so a fixed one stands in.
jest.mock('@react-navigation/elements', () => ({ useHeaderHeight: () => 64 }));

const written = jest.mocked(updateUser);
/**
 * Keeps only the event names, in the order they were tracked.
 */
const tracked = () => jest.mocked(analytics.track).mock.calls.map(([name]) => name);
/**
 * The id is what a write must carry as its second argument; the cast spares the tests the
 * document's other fields.
 */
const creator = (fields: Partial<UserDocument> = {}) => ({ id: 'ben', ...fields }) as UserDocument;
/**
 * New mocks for each opening, so the calls counted belong to that one editor.
 */
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), popTo: jest.fn() });
type Props<S extends (props: never) => unknown> = Parameters<S>[0];

/**
 * False stands for a user document that is not loaded.
 */
function openSettings(currUser: UserDocument | false) {
  const nav = navigation();
  const props = {
    navigation: nav,
    route: { key: 'e', name: 'EditAvailability' },
    currUser,
    currUserPriv: false,
  };
  render(<EditGeneralAvailability {...(props as unknown as Props<typeof EditGeneralAvailability>)} />);
  return nav;
}

/**
 * The availability is passed on untyped, so a test can also hand over the empty text.
 */
function openStep(currUser: UserDocument | false, availability?: unknown) {
  const nav = navigation();
  const setAvailability = jest.fn();
  const route = { key: 'a', name: 'Availability', params: { availability, setAvailability } };
  const props = { navigation: nav, route, currUser, currUserPriv: false };
  render(<AvailabilityScreen {...(props as unknown as Props<typeof AvailabilityScreen>)} />);
  return { nav, setAvailability };
}

/**
 * Each press is rendered before the next one is fired. That matters because a chip builds the next
 * draft from the one it was last rendered with.
 */
const press = (...testIds: string[]) => testIds.forEach((id) => fireEvent.press(screen.getByTestId(id)));
// The native view takes the aria state as its accessibility state.
const chosen = (testId: string) => {
  const { props } = screen.getByTestId(testId);
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};
const saveEnabled = () => {
  const button = screen.getByTestId('availability-complete').props;
  // With neither prop set the button counts as enabled.
  return !(button['aria-disabled'] ?? button.accessibilityState?.disabled);
};

// Clears the recorded calls but keeps the implementations, so updateUser still returns a promise.
beforeEach(() => jest.clearAllMocks());

describe('the settings editor', () => {
  test('opens with the stored record, and a save writes it whole, confirms and goes back at once', () => {
    const nav = openSettings(creator({ generalAvailability: { days: [6, 7], lunch: 3, dinner: 0 } }));
    expect(['day-6', 'day-7', 'lunch-3', 'dinner-0'].every((id) => chosen(`availability-${id}`))).toBe(true);
    expect(chosen('availability-day-1')).toBe(false);
    expect(saveEnabled()).toBe(true);

    // Day 7 was on and goes off, day 3 comes on, and dinner moves from 0 to 2. Lunch is not
    // pressed and stays 3, yet it is written too, since a save sends the whole record.
    press('availability-day-7', 'availability-day-3', 'availability-dinner-2', 'availability-complete');
    expect(written.mock.calls).toEqual([
      [{ generalAvailability: { days: [3, 6], lunch: 3, dinner: 2 } }, 'ben'],
    ]);
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([['Availability has been updated']]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a creator without a record starts with nothing chosen and cannot save until each part is set', () => {
    const nav = openSettings(creator());
    expect(saveEnabled()).toBe(false);
    // Each part now has a choice, but with both meals at 0 there is still no record to save.
    press('availability-day-2', 'availability-lunch-0', 'availability-dinner-0');
    expect(saveEnabled()).toBe(false);
    // Pressed while disabled, so it must have no effect; the checks at the end would show a write
    // or a step back.
    press('availability-complete');
    press('availability-dinner-1');
    expect(saveEnabled()).toBe(true);
    expect(written).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('with no loaded user document a save does nothing', () => {
    const nav = openSettings(false);
    // The draft is complete and the button is on, so it is the check for a user inside onSave that
    // stops the save.
    press('availability-day-1', 'availability-lunch-1', 'availability-dinner-1', 'availability-complete');
    expect(written).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('a failed write is not shown: the member was already told', async () => {
    // Only the next write fails; later ones resolve again.
    written.mockRejectedValueOnce(new Error('permission-denied'));
    const nav = openSettings(creator({ generalAvailability: { days: [1], lunch: 1, dinner: 1 } }));
    press('availability-complete');
    // Gives the rejected promise a turn to reach the editor's catch before the checks.
    await Promise.resolve();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('the application step', () => {
  test('opens with the handed record, hands the saved one back and returns to the application', () => {
    // The user document and the param hold different records, so day 2 on and day 1 off show that
    // the param is the one used.
    const { nav, setAvailability } = openStep(
      creator({ generalAvailability: { days: [1], lunch: 1, dinner: 1 } }),
      {
        days: [2],
        lunch: 0,
        dinner: 3,
      },
    );
    expect(tracked()).toEqual(['OnboardingV1AvailabilityView']);
    expect(chosen('availability-day-2') && chosen('availability-dinner-3')).toBe(true);
    expect(chosen('availability-day-1')).toBe(false);

    // Day 5 joins day 2 from the handed record, which gives days 2 and 5 with both windows
    // unchanged.
    press('availability-day-5', 'availability-complete');
    const record = { days: [2, 5], lunch: 0, dinner: 3 };
    expect(tracked()).toEqual(['OnboardingV1AvailabilityView', 'OnboardingV1AvailabilityComplete']);
    expect(written.mock.calls).toEqual([[{ generalAvailability: record }, 'ben']]);
    expect(setAvailability.mock.calls).toEqual([[record]]);
    // The step must pop back to the application; the checks below rule out a navigate call and an
    // alert.
    expect(nav.popTo.mock.calls).toEqual([['CreatorApply']]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('opened with the empty param, nothing is chosen and the press waits for a whole record', () => {
    // The empty text is not an object, so draftOf treats it like a missing record.
    const { setAvailability } = openStep(creator(), '');
    expect(saveEnabled()).toBe(false);
    press('availability-complete');
    expect(setAvailability).not.toHaveBeenCalled();
    press('availability-day-1', 'availability-lunch-1', 'availability-dinner-1');
    expect(saveEnabled()).toBe(true);
  });

  test('with no loaded user document the press does nothing', () => {
    const { nav, setAvailability } = openStep(false, { days: [1], lunch: 1, dinner: 1 });
    press('availability-complete');
    // The handed record is complete, so only the missing user holds back the write, the hand-over
    // and the pop.
    expect([written, setAvailability, nav.popTo].map((mock) => mock.mock.calls.length)).toEqual([0, 0, 0]);
    // No completion event either, since onSave returns before tracking it.
    expect(tracked()).toEqual(['OnboardingV1AvailabilityView']);
  });
});
