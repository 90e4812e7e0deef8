/*
 * Runs the countdown on a simulated clock and checks the text shown, the moment of the refresh
 * call and the growing waits between repeated calls. Each test renders inside a fixed language
 * context, and time moves only through the advance helper. Expiry times are written relative to
 * one start instant, so the expected text follows by subtraction.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LanguageContext, type LanguageContextValue } from '#/contexts/LanguageContext';

import { CountdownTimer } from '../CountdownTimer';

/**
 * Translates only the countdown's label and echoes other keys, so the expected texts do not depend
 * on the app's real translations.
 */
const language: LanguageContextValue = {
  i18n: {
    t: ((key: string) => (key === 'searchScreen.refresh' ? 'REFRESHES IN ' : key)) as never,
    locale: 'en',
  },
  locale: 'en',
  setLanguageStorage: () => undefined,
  getTimeString: (date) => date.toISOString(),
};

/**
 * Months count from zero in `Date.UTC`, so this is 14 March 2026, 18:30 UTC.
 */
const START = Date.UTC(2026, 2, 14, 18, 30, 0);

function renderTimer(element: ReactElement) {
  return render(<LanguageContext.Provider value={language}>{element}</LanguageContext.Provider>);
}

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Sets the simulated `Date` to START as well, so that the time left is exact and not dependent on
// the machine's clock.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CountdownTimer', () => {
  test('shows the localised label and the time left, ticking once a second', () => {
    // 59 minutes and 5 seconds are 3,545,000 ms, shown as 0:59:05; one tick later 3,544,000 ms
    // remain.
    renderTimer(<CountdownTimer expireTime={START + 59 * 60_000 + 5_000} onRefresh={jest.fn()} />);

    expect(screen.getByText('REFRESHES IN 0:59:05')).toBeTruthy();
    advance(1_000);
    expect(screen.getByText('REFRESHES IN 0:59:04')).toBeTruthy();
  });

  test('shows the spinner and refreshes after the moment, then asks again ever less often', () => {
    const onRefresh = jest.fn();
    renderTimer(<CountdownTimer expireTime={new Date(START + 1_500)} onRefresh={onRefresh} />);

    // 500 ms remain after the first tick. That is rounded down to 0:00:00, yet the moment has not
    // passed, so there must be no refresh.
    advance(1_000);
    expect(screen.getByText('REFRESHES IN 0:00:00')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();

    // The tick at 2,000 ms is the first one after the moment at 1,500 ms.
    advance(1_000);
    expect(screen.getByTestId('countdown-spinner')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A refresh that brought no new moment is asked again after 2, 4, 8 … seconds, never each second.
    advance(1_999);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    advance(4_000);
    expect(onRefresh).toHaveBeenCalledTimes(3);
    // The bounds rule out both extremes. Endless doubling would add only 6 calls in ten minutes (8
    // + 16 + 32 + 64 + 128 + 256 = 504 seconds), too few, and asking each second would add
    // hundreds. The wait must therefore stop growing: levelling off at 30 seconds, for example,
    // would add 21.
    advance(10 * 60_000);
    expect(onRefresh.mock.calls.length).toBeLessThan(3 + 24);
    expect(onRefresh.mock.calls.length).toBeGreaterThan(3 + 15);
  });

  // A missing or unreadable moment is treated like one that has passed.
  test.each([
    ['a moment already past', START - 60_000],
    ['a missing moment', undefined],
    ['an unreadable moment', 'not a date'],
  ])('%s refreshes at once, then only after a wait', (_label, expireTime) => {
    const onRefresh = jest.fn();
    renderTimer(<CountdownTimer expireTime={expireTime} onRefresh={onRefresh} />);

    expect(screen.getByTestId('countdown-spinner')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    advance(1_000);
    // The first repeat is due after 2 seconds, so one second brings no further call.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a new future expireTime brings the countdown back and refreshes once more when it passes', () => {
    const onRefresh = jest.fn();
    const view = renderTimer(<CountdownTimer expireTime={START - 1_000} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Rerendering under the same provider updates the mounted timer; a fresh render would not show
    // that it recovers from the expired state.
    view.rerender(
      <LanguageContext.Provider value={language}>
        <CountdownTimer expireTime={START + 2 * 3_600_000} onRefresh={onRefresh} />
      </LanguageContext.Provider>,
    );
    expect(screen.queryByTestId('countdown-spinner')).toBeNull();
    expect(screen.getByText('REFRESHES IN 2:00:00')).toBeTruthy();

    advance(2 * 3_600_000);
    expect(screen.getByTestId('countdown-spinner')).toBeTruthy();
    // One call came from the expired first moment, the second from the new one being reached.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('a new moment stops the repeated asking', () => {
    const onRefresh = jest.fn();
    const view = renderTimer(<CountdownTimer expireTime={START - 1_000} onRefresh={onRefresh} />);
    advance(2_000);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    view.rerender(
      <LanguageContext.Provider value={language}>
        <CountdownTimer expireTime={START + 3_600_000} onRefresh={onRefresh} />
      </LanguageContext.Provider>,
    );
    // Under the old schedule further calls would have fallen within this minute; the new moment is
    // an hour away, so the count must stay at two.
    advance(60_000);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The two Date objects differ in identity but not in time. Comparing them by identity would
  // start over and refresh at once a second time.
  test('the same moment given as a new object does not restart the schedule', () => {
    const onRefresh = jest.fn();
    const view = renderTimer(<CountdownTimer expireTime={new Date(START - 1_000)} onRefresh={onRefresh} />);
    view.rerender(
      <LanguageContext.Provider value={language}>
        <CountdownTimer expireTime={new Date(START - 1_000)} onRefresh={onRefresh} />
      </LanguageContext.Provider>,
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('stops ticking when removed', () => {
    const onRefresh = jest.fn();
    const view = renderTimer(<CountdownTimer expireTime={START + 1_500} onRefresh={onRefresh} />);
    view.unmount();
    // Goes well past the moment at 1,500 ms, so a timer left running would have called the
    // refresh.
    advance(5_000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
