import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateWheel } from '../DateWheel';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TODAY = new Date(2026, 11, 31);
const SHOWN = new Date(2008, 11, 31);
const ROW_HEIGHT = 44;
// The first year the wheel offers is 1926, so an offset of 0 means 1926.
const yearAt = (year: number) => ({
  nativeEvent: { contentOffset: { x: 0, y: (year - 1926) * ROW_HEIGHT } },
});

function renderWheel() {
  const onChange = jest.fn();
  const view = render(
    <DateWheel testID="wheel" value={SHOWN} onChange={onChange} maximumDate={TODAY} monthNames={MONTHS} />,
  );
  return { onChange, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DateWheel', () => {
  test('a scroll that comes to rest picks the year under the band', () => {
    const { onChange } = renderWheel();
    fireEvent.scroll(screen.getByTestId('wheel-year'), yearAt(1990));
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].getFullYear()).toBe(1990);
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
