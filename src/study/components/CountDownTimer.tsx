/**
 * The exam countdown: ticks once a second, borrowing from minutes, hours and days, and reports the end
 * once, one tick after the display has reached 00:00. A new `millisUntilFinished` re-splits the time
 * without changing the tick's rhythm.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

import { isZeroTime, splitTime, tickTime, timeDigits, ZERO_TIME, type TimeParts } from '../exams/paperEngine';

export const TICK_MS = 1000;

export interface CountDownTimerProps {
  /** Remaining time in ms. */
  millisUntilFinished?: number;
  /** Called once when the time is up. */
  refreshData?: () => void;
  style?: StyleProp<ViewStyle>;
  digitStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
}

export function CountDownTimer({ millisUntilFinished, refreshData, style, digitStyle, separatorStyle }: CountDownTimerProps) {
  const [parts, setParts] = useState<TimeParts>(() => splitTime(millisUntilFinished));
  const current = useRef(parts);
  const onEnd = useRef(refreshData);
  useLayoutEffect(() => {
    onEnd.current = refreshData;
  });
  const zeroAtMount = useRef(isZeroTime(parts));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const taken = useRef<number | undefined>(millisUntilFinished);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const start = () => {
    // A time that was zero when the countdown appeared never runs.
    if (zeroAtMount.current || timer.current !== null) return;
    timer.current = setInterval(() => {
      const next = tickTime(current.current);
      if (next === null) {
        stop();
        current.current = { ...ZERO_TIME };
        setParts(current.current);
        onEnd.current?.();
        return;
      }
      current.current = next;
      setParts(next);
    }, TICK_MS);
  };

  useEffect(() => {
    start();
    return stop;
    // Started once on mount; stopped on unmount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (taken.current === millisUntilFinished) return;
    taken.current = millisUntilFinished;
    current.current = splitTime(millisUntilFinished);
    setParts(current.current);
    // A countdown that had ended counts again from a new time.
    start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [millisUntilFinished]);

  const digits = timeDigits(parts);
  return (
    <View style={[styles.row, style]} testID="count-down">
      {digits.map((d, i) => (
        <View key={i} style={styles.row}>
          {i > 0 ? <Text style={[styles.separator, separatorStyle]}>:</Text> : null}
          <Text style={[styles.digits, digitStyle]}>{d}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  digits: { color: colors.workRed, fontSize: 16, fontWeight: 'bold' },
  separator: { color: colors.workRed, fontSize: 12, marginHorizontal: 2 },
});
