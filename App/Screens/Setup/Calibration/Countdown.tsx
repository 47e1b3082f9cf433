/**
 * The seconds left until `ts`, ticking every second from one second after it shows; once the due time
 * has passed it calls `onEndReached` once and stops. Its timer ends when it closes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { Colors } from '../../../Theme/Colors';
import { COUNTDOWN_TICK_MS, countdownText, remainingSeconds } from './calibrationRules';

export interface CountdownProps {
  ts: number;
  onEndReached: () => void;
  testID?: string;
}

export function Countdown({ ts, onEndReached, testID = 'calibration.countdown' }: CountdownProps): React.JSX.Element {
  const [remaining, setRemaining] = useState<number | undefined>(undefined);
  const onEnd = useRef(onEndReached);
  onEnd.current = onEndReached;
  useEffect(() => {
    const timer = setInterval(() => {
      const left = remainingSeconds(ts, Date.now());
      if (left >= 0) {
        setRemaining(left);
        return;
      }
      clearInterval(timer);
      onEnd.current();
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [ts]);
  return (
    <AppText style={styles.text} testID={testID}>
      {remaining === undefined ? '' : countdownText(remaining)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 28, color: Colors.main, textAlign: 'center', marginVertical: 16, minHeight: 34 },
});

export default Countdown;
