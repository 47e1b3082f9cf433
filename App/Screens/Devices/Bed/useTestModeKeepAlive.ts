/**
 * Keeps the selected sensor in test mode while the Bed tab exists: a request at once and on every tick
 * of a 300000 ms timer. A change of the selected id stops the timer, asks at once for the new id and
 * starts a new timer; the same id chosen again changes nothing. Without an id nothing is sent, while the
 * timer keeps running. The timer ends with the component.
 */
import { useEffect, useRef } from 'react';
import { TEST_MODE_INTERVAL_MS } from './bedRules';

export function useTestModeKeepAlive(selectedDeviceId: string | null, enable: (deviceId: string) => void): void {
  const latest = useRef(enable);
  latest.current = enable;
  useEffect(() => {
    const ask = () => {
      if (selectedDeviceId !== null) latest.current(selectedDeviceId);
    };
    ask();
    const timer = setInterval(ask, TEST_MODE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [selectedDeviceId]);
}
