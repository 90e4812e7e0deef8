import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';

import { calculateTimeLeft, expireMoment, type ExpireTime } from './countdown.logic';
import { responsiveSize } from './responsive';

type CountdownTimerProps = {
  expireTime: ExpireTime;
  onRefresh: () => void;
};

const TICK_MS = 1_000;

/** Counts down to `expireTime` once a second and asks its owner to refresh once it has passed. */
export function CountdownTimer({ expireTime, onRefresh }: CountdownTimerProps) {
  const { i18n } = useLanguage();
  const [timeText, setTimeText] = useState('');
  const [expired, setExpired] = useState(false);
  const moment = expireMoment(expireTime);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const next = calculateTimeLeft(moment, Date.now());
      if (next.expired) {
        setExpired(true);
        // A passed moment stays passed: refresh once and wait for a new expireTime.
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
        onRefresh();
        return false;
      }
      setExpired(false);
      setTimeText(next.timeText);
      return true;
    };
    if (tick()) timer = setInterval(tick, TICK_MS);
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
    // Keyed on the moment alone so an owner's inline onRefresh does not restart the countdown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
