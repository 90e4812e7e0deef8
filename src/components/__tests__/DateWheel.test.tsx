import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateWheel } from '../DateWheel';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TODAY = new Date(2026, 11, 31);
const SHOWN = new Date(2008, 11, 31);
const ROW_HEIGHT = 44;
// The first year the wheel offers is 1926, so an offset of 0 means 1926.
const yearAt = (year: number) => ({
  nativeEvent: { contentOffset: { x: 0, y: (year - 1926) * ROW_HEIGHT } },
});

/** The wheel as a page holds it: every change becomes the value shown. */
function Birthday({ onChange, start }: { onChange: (date: Date) => void; start: Date }) {
  const [value, setValue] = useState(start);
  return (
    <DateWheel
      testID="wheel"
      value={value}
      onChange={(date) => {
        onChange(date);
        setValue(date);
      }}
      maximumDate={TODAY}
      monthNames={MONTHS}
    />
  );
}

function renderWheel(start = SHOWN) {
  const onChange = jest.fn();
  const view = render(<Birthday onChange={onChange} start={start} />);
  return { onChange, view };
}

const chosenYear = (year: number) => screen.getByTestId(`wheel-year-${year}`).props.accessibilityState;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DateWheel', () => {
  test('a scroll takes the year under the band at once, and keeps it once at rest', () => {
    const { onChange } = renderWheel();
    // A continue pressed now, before the column came to rest, reads this value.
    fireEvent.scroll(screen.getByTestId('wheel-year'), yearAt(1990));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].getFullYear()).toBe(1990);
    expect(chosenYear(1990)).toMatchObject({ selected: true });
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('the rows a tapped row scrolls past on its way are no picks', () => {
    const { onChange } = renderWheel(new Date(2008, 0, 31));
    fireEvent.press(screen.getByTestId('wheel-month-2'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // On its way from January to March the column passes February, whose days end at 29.
    const month = screen.getByTestId('wheel-month');
    for (const row of [0.4, 1, 1.6, 2]) {
      fireEvent.scroll(month, { nativeEvent: { contentOffset: { x: 0, y: row * ROW_HEIGHT } } });
    }
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(new Date(2008, 2, 31));
    expect(screen.getByTestId('wheel-day-31').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The browser reports a scroll's end 100 ms after its last move, and reads the offset only then:
  // a column already gone reads 0. Continue at once on arrival, or right after turning the wheel.
  test.each([
    ['a scroll end that arrives after the wheel was taken away', false],
    ['a scroll that was still settling when the wheel was taken away', true],
  ])('%s changes nothing', (_, settling) => {
    const { onChange, view } = renderWheel();
    const onScroll = screen.getByTestId('wheel-year').props.onScroll as (event: unknown) => void;
    if (settling) act(() => onScroll(yearAt(2008)));
    view.unmount();
    onScroll(yearAt(1926));
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });
});
