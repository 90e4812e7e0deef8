/*
 * Renders the onboarding slides, the role choice and the offer with the analytics and the counter
 * API replaced by mocks, and a plain object of jest functions as navigation. Each test opens one
 * screen through a small helper, presses or swipes by test id, then compares three traces: what is
 * on the screen, which events and counters were recorded, and which navigation call was made. The
 * recordings are shared by the whole file, so they are cleared before each test. Expected values
 * follow the rules in the two logic modules of the same folder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, FlatList } from 'react-native';

import { updateScreenStats } from '#/api/scores';
import { analytics } from '#/platform/analytics';

import ModeScreen from '../ModeScreen';
import OnboardingScreen from '../OnboardingScreen';
import PromoScreen from '../PromoScreen';

// Jest hoists these calls above the imports, so the screens load with the mocks in place and
// nothing is sent.
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/api/scores', () => ({ updateScreenStats: jest.fn(async () => undefined) }));

const track = jest.mocked(analytics.track);
const counted = jest.mocked(updateScreenStats);

function navigation() {
  return { goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
}

type AnyProps = Parameters<typeof OnboardingScreen>[0];

/**
 * The empty async act lets pending promises settle, such as the mocked answer about reduced
 * motion, so a press that follows already finds that answer. Without parameters the route looks as
 * it does when opened from the menu.
 */
async function openOnboarding(params?: object) {
  const nav = navigation();
  const props = { navigation: nav, route: { key: 'onboarding', name: 'Onboarding', params } };
  render(<OnboardingScreen {...(props as unknown as AnyProps)} />);
  await act(async () => undefined);
  return nav;
}

/**
 * Sends only the offset at which a swipe came to rest. At a width of 400, slide 3 gives 1200,
 * which slideAtOffset turns back into 3.
 */
const swipeTo = (slide: number) =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slide * Dimensions.get('window').width } },
  });

const eventsRecorded = () => track.mock.calls.map(([name]) => name);
const countersCounted = () => counted.mock.calls.map(([name]) => name);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops their calls but keeps their answers, so the default is set again here;
  // otherwise the `true` of the reduced motion test would stay for the tests after it.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

describe('onboarding slides', () => {
  test('Next three times counts each step once, lands on Finish and scrolls a page at a time', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openOnboarding();
    const width = Dimensions.get('window').width;
    // No scroll event is fired between the presses, so the index has to move with the press
    // itself: 0 to 1, 2 and then 3. The counter is named by position, index plus one, hence
    // onboarding2 to onboarding4.
    for (let press = 0; press < 3; press++) fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(countersCounted()).toEqual(['onboarding2', 'onboarding3', 'onboarding4']);
    expect(scrolled.mock.calls.map(([options]) => options)).toEqual(
      [1, 2, 3].map((n) => ({ offset: n * width, animated: true })),
    );
    expect(screen.getByTestId('onboarding-finish')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    // The spy sits on the prototype shared by every FlatList, and clearing mocks would not take it
    // off.
    scrolled.mockRestore();
  });

  test('with reduced motion the pager jumps instead of sliding', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openOnboarding();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ animated: false }));
    scrolled.mockRestore();
  });

  test('swiping to the last slide shows Finish, swiping back brings Skip and Next, and counts nothing', async () => {
    await openOnboarding();
    swipeTo(3);
    expect(screen.getByTestId('onboarding-finish')).toBeTruthy();
    swipeTo(2);
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
    expect(counted).not.toHaveBeenCalled();
  });

  // The columns are the title, the route parameters, the slide to swipe to, the button, the extra
  // events and the counters. Without parameters leaving records nothing. Any parameter object is
  // enough to record, which `{ screen: 'x' }` shows, and only Skip adds a counter.
  test.each([
    ['from the menu, Skip', undefined, 0, 'onboarding-skip', [], []],
    ['from the menu, Finish', undefined, 3, 'onboarding-finish', [], []],
    [
      'from the offer, Skip',
      { initial: true },
      1,
      'onboarding-skip',
      ['OnboardingV1IntroSkip'],
      ['onboardingSkipped'],
    ],
    ['from a notice, Finish', { screen: 'x' }, 3, 'onboarding-finish', ['OnboardingV1IntroFinish'], []],
  ])('%s goes back, recording %j', async (_, params, slide, button, events, counters) => {
    const nav = await openOnboarding(params);
    swipeTo(slide);
    fireEvent.press(screen.getByTestId(button));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The view event is expected on every opening, from the menu too; only what follows it depends
    // on the parameters.
    expect(eventsRecorded()).toEqual(['OnboardingV1IntroView', ...events]);
    expect(countersCounted()).toEqual(counters);
  });

  test('the first slide carries the line about real members; the second its bold lead', async () => {
    await openOnboarding();
    expect(screen.getAllByText('Real Halvo Users')).toHaveLength(1);
    expect(screen.getByText('No matching, no swiping, ')).toBeTruthy();
  });
});

describe('role choice', () => {
  type ModeProps = Parameters<typeof ModeScreen>[0];
  function openMode() {
    const nav = navigation();
    render(
      <ModeScreen {...({ navigation: nav, route: { key: 'm', name: 'Mode' } } as unknown as ModeProps)} />,
    );
    return nav;
  }
  // Reads the colour straight from the style prop, so the option's style must stay one flat
  // object; from an array of styles this would give undefined.
  const borderOf = (value: number) =>
    (screen.getByTestId(`mode-option-${value}`).props.style as { borderColor?: string }).borderColor;

  test('no Next before a choice; the highlight follows the last tap and Next stays', () => {
    openMode();
    expect(screen.queryByTestId('mode-next')).toBeNull();
    fireEvent.press(screen.getByTestId('mode-option-1'));
    expect([borderOf(1), borderOf(2)]).toEqual(['#00FFC2', '#0B0D0F']);
    fireEvent.press(screen.getByTestId('mode-option-2'));
    // Both borders are compared, since a second tap must also take the highlight off the first
    // option.
    expect([borderOf(1), borderOf(2)]).toEqual(['#0B0D0F', '#00FFC2']);
    expect(screen.getByTestId('mode-next')).toBeTruthy();
  });

  test('follower then Next leaves only the tab bar in the stack', () => {
    const nav = openMode();
    fireEvent.press(screen.getByTestId('mode-option-1'));
    fireEvent.press(screen.getByTestId('mode-next'));
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Nav' }] });
  });

  test('creator then Next opens the creator application', () => {
    const nav = openMode();
    fireEvent.press(screen.getByTestId('mode-option-2'));
    fireEvent.press(screen.getByTestId('mode-next'));
    expect(nav.navigate).toHaveBeenCalledWith('CreatorApply');
    // Unlike the follower's reset, navigating keeps this screen in the stack, so the applicant can
    // come back to the choice.
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('offer', () => {
  type PromoProps = Parameters<typeof PromoScreen>[0];
  test('records its view on each opening; Continue counts, opens the slides as from the offer', () => {
    const nav = navigation();
    const props = { navigation: nav, route: { key: 'p', name: 'Promo' } } as unknown as PromoProps;
    const first = render(<PromoScreen {...props} />);
    // Unmounting makes the second render a new opening; a mere rerender would keep the same
    // instance.
    first.unmount();
    render(<PromoScreen {...props} />);
    expect(eventsRecorded()).toEqual(['OnboardingV1PromoView', 'OnboardingV1PromoView']);
    expect(screen.getByText('Continue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-continue'));
    expect(countersCounted()).toEqual(['onboarding1']);
    // The parameter object is what later makes Skip or Finish on the slides record an event.
    expect(nav.navigate).toHaveBeenCalledWith('Onboarding', { initial: true });
    expect(eventsRecorded()).toContain('OnboardingV1PromoTapNext');
  });
});
