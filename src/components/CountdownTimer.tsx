import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';

import { calculateTimeLeft, expireMoment, refreshRetryDelay, type ExpireTime } from './countdown.logic';
import { responsiveSize } from './responsive';

type CountdownTimerProps = {
  expireTime: ExpireTime;
  onRefresh: () => void;
};

const TICK_MS = 1_000;

/**
 * Counts down to `expireTime` once a second and asks its owner to refresh once it has passed, and
 * again, less and less often, for as long as no new moment arrives.
 */
export function CountdownTimer({ expireTime, onRefresh }: CountdownTimerProps) {
  const { i18n } = useLanguage();
  const [timeText, setTimeText] = useState('');
  const [expired, setExpired] = useState(false);
  const moment = expireMoment(expireTime);

  // The latest owner's callback, so an inline onRefresh neither restarts the countdown nor goes stale.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const askAgain = (attempt: number) => {
      retry = setTimeout(() => {
        refresh.current();
        askAgain(attempt + 1);
      }, refreshRetryDelay(attempt));
    };
    const tick = () => {
      const next = calculateTimeLeft(moment, Date.now());
      if (next.expired) {
        setExpired(true);
        // A passed moment stays passed: refresh now, then again until a new expireTime comes.
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
        refresh.current();
        askAgain(0);
        return false;
      }
      setExpired(false);
      setTimeText(next.timeText);
      return true;
    };
    if (tick()) timer = setInterval(tick, TICK_MS);
    return () => {
      if (timer !== undefined) clearInterval(timer);
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [moment]);

  return (
    <View style={styles.box}>
      {expired ? (
        <ActivityIndicator testID="countdown-spinner" color="#E94057" />
      ) : (
        <Text style={styles.label}>
          {i18n.t('searchScreen.refresh')}
          <Text style={styles.time}>{timeText}</Text>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#292D33',
    borderRadius: 5,
    paddingHorizontal: 25,
    paddingVertical: 7,
  },
  label: {
    fontFamily: 'ProximanovaExtraboldIt',
    fontSize: responsiveSize(12),
    color: '#FFFFFF',
  },
  time: {
    color: '#E94057',
  },
});
