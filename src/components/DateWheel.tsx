// An inline date wheel of three columns (day, month, year) that scrolls and snaps on the phone and
// in the browser alike; a tap on a row picks it too.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  type DatePart,
  defaultMinimumDate,
  partOf,
  pickPart,
  wheelColumns,
  type WheelRow,
} from './dateWheel.logic';
import { responsiveSize } from './responsive';

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
// A scroll that has been still this long has come to rest (the browser reports no end of a fling).
const SETTLE_MS = 120;
const PARTS: readonly DatePart[] = ['day', 'month', 'year'];

type DateWheelProps = {
  value: Date;
  onChange: (date: Date) => void;
  /** The latest date offered. */
  maximumDate: Date;
  /** The earliest; a hundred years before the latest when absent. */
  minimumDate?: Date;
  /** Twelve names, January first, in the interface language. */
  monthNames: readonly string[];
  /** Each column gets `${testID}-day`, `-month`, `-year`, and each row `${column}-${value}`. */
  testID?: string;
};

export function DateWheel({ value, onChange, maximumDate, minimumDate, monthNames, testID }: DateWheelProps) {
  const maxTime = maximumDate.getTime();
  const minTime = (minimumDate ?? defaultMinimumDate(maximumDate)).getTime();
  const valueTime = value.getTime();
  const columns = useMemo(
    () => wheelColumns(new Date(valueTime), new Date(minTime), new Date(maxTime), monthNames),
    [valueTime, minTime, maxTime, monthNames],
  );
  const pick = (part: DatePart) => (picked: number) => {
    const next = pickPart(value, part, picked, new Date(minTime), new Date(maxTime));
    if (next.getTime() !== valueTime) onChange(next);
  };

  return (
    <View testID={testID} style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      {PARTS.map((part) => (
        <WheelColumn
          key={part}
          rows={columns[part]}
          selected={partOf(value, part)}
          onSelect={pick(part)}
          testID={testID && `${testID}-${part}`}
          wide={part === 'month'}
        />
      ))}
    </View>
  );
}

type WheelColumnProps = {
  rows: readonly WheelRow[];
  selected: number;
  onSelect: (value: number) => void;
  testID?: string;
  wide: boolean;
};

function WheelColumn({ rows, selected, onSelect, testID, wide }: WheelColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);
  const placed = useRef(false);
  // The browser's scroll view reports the end of a scroll 100 ms late, reading the offset only
  // then: from a column already taken away it reads 0, the first year.
  const mounted = useRef(true);
  // A value taken from the row a scroll has reached: the column is already there.
  const following = useRef<number | null>(null);
  // The row an animated scroll of our own is on its way to: the rows it passes are not picks.
  const scrollingTo = useRef<number | null>(null);
  const lastOffset = useRef(0);
  // The timer fires after renders that may have changed the rows.
  const latest = useRef({ rows, selected, onSelect });
  useEffect(() => {
    latest.current = { rows, selected, onSelect };
  });
  const selectedIndex = Math.max(
    0,
    rows.findIndex((row) => row.value === selected),
  );

  const scrollToIndex = (index: number, animated: boolean) => {
    // A column already there scrolls nowhere and reports nothing.
    const moves = Math.abs(lastOffset.current - index * ROW_HEIGHT) > 1;
    scrollingTo.current = animated && moves ? index : null;
    scrollRef.current?.scrollTo({ y: index * ROW_HEIGHT, animated });
  };

  useEffect(() => {
    const reached = following.current !== null && following.current === selected;
    following.current = null;
    // Scrolling the column to its own value mid-scroll would fight the finger; settling aligns it.
    if (!reached) scrollToIndex(selectedIndex, placed.current);
    placed.current = true;
  }, [selectedIndex, rows.length, selected]);

  // A layout effect, so the flag is down in the same commit that takes the column away.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  const indexAt = (offset: number) =>
    Math.min(latest.current.rows.length - 1, Math.max(0, Math.round(offset / ROW_HEIGHT)));

  const settle = (offset: number) => {
    const current = latest.current;
    const index = indexAt(offset);
    const row = current.rows[index];
    if (!row) return;
    if (row.value !== current.selected) current.onSelect(row.value);
    else if (Math.abs(offset - index * ROW_HEIGHT) > 1) scrollToIndex(index, true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    const offset = event.nativeEvent.contentOffset.y;
    lastOffset.current = offset;
    // The value follows the row under the band at once: a continue pressed while the column still
    // moves takes the date that is shown.
    const current = latest.current;
    const index = indexAt(offset);
    const row = current.rows[index];
    if (scrollingTo.current !== null) {
      if (index === scrollingTo.current && Math.abs(offset - index * ROW_HEIGHT) <= 1)
        scrollingTo.current = null;
    } else if (row && row.value !== current.selected) {
      following.current = row.value;
      current.onSelect(row.value);
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (!dragging.current && mounted.current) settle(offset);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={[styles.column, wide && styles.wideColumn]}
      contentContainerStyle={styles.columnContent}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      scrollEventThrottle={16}
      nestedScrollEnabled
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        dragging.current = true;
        scrollingTo.current = null;
      }}
      onScrollEndDrag={(event) => {
        dragging.current = false;
        onScroll(event);
      }}
    >
      {rows.map((row) => {
        const chosen = row.value === selected;
        return (
          <Pressable
            key={row.value}
            testID={testID && `${testID}-${row.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(row.value)}
            style={styles.row}
          >
            <Text numberOfLines={1} style={[styles.label, chosen && styles.chosenLabel]}>
              {row.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: {
    flexDirection: 'row',
    height: ROW_HEIGHT * VISIBLE_ROWS,
    marginTop: 10,
    marginBottom: 10,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#16181C',
  },
  column: { flex: 1 },
  wideColumn: { flex: 1.6 },
  columnContent: { paddingVertical: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(14),
    color: 'rgba(147, 155, 167, 0.6)',
  },
  chosenLabel: { fontFamily: 'ProximanovaBold', color: '#fff' },
});
