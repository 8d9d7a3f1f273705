/*
 * Offers to send a code again, or counts down the seconds while that is locked. The parent owns
 * the lock and its end time; the countdown only reports through onUnlock that the time is up.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';

export interface ResendCodeLineProps {
  /** "code" for an SMS, "email" for an e-mail. */
  what: 'code' | 'email';
  /**
   * Nothing here changes it, so the parent has to clear it in onUnlock for the link to appear.
   */
  locked: boolean;
  /** End of the lock, milliseconds since the epoch. */
  endTime: number;
  onResend: () => void;
  /** The countdown has run out. */
  onUnlock: () => void;
}

/**
 * Rounds down: 1500 ms left gives 1, 999 ms gives 0, and a time already past gives a negative
 * number.
 */
const secondsLeft = (endTime: number) => Math.floor((endTime - Date.now()) / 1000);

/** "Didn’t receive the …? Resend", or the seconds until the next resend is allowed. */
export function ResendCodeLine({ what, locked, endTime, onResend, onUnlock }: ResendCodeLineProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.muted}>{'Didn’t receive the ' + what + '? '}</Text>
      {locked ? (
        <ResendCountdown endTime={endTime} onDone={onUnlock} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Resend"
          hitSlop={8}
          onPress={onResend}
        >
          <Text style={styles.link}>Resend</Text>
        </Pressable>
      )}
    </View>
  );
}

function ResendCountdown({ endTime, onDone }: { endTime: number; onDone: () => void }) {
  // Computed at mount, so the right number shows before the first tick.
  const [seconds, setSeconds] = useState(() => secondsLeft(endTime));
  const doneRef = useRef(onDone);
  // Refreshed on every render, so the timer calls the newest callback without being restarted for
  // it.
  doneRef.current = onDone;

  useEffect(() => {
    // The interval keeps running after zero until cleanup; this flag limits onDone to one call per
    // endTime.
    let finished = false;
    const tick = () => {
      // Read from the clock and not counted down, so late or skipped ticks cause no drift.
      const left = secondsLeft(endTime);
      setSeconds(left);
      if (left < 1 && !finished) {
        finished = true;
        doneRef.current();
      }
    };
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [endTime]);

  return <Text style={styles.countdown}>{'Resend (' + Math.max(seconds, 0) + ')'}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  muted: { ...font(14), color: AppColors.muted },
  link: { ...font(14, '500'), color: AppColors.accent },
  countdown: { ...font(14), color: AppColors.text },
});
