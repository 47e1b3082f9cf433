/**
 * False while a component draws its first frame, true from the next one. A screen draws what lies below
 * its first view a frame later, so that first view is on screen sooner; a component that leaves before
 * then draws nothing more.
 */
import { useEffect, useState } from 'react';

export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
