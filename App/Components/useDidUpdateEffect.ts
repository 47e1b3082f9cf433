/**
 * An effect that skips the component's first render and then runs after every render in
 * which one of `deps` changed. A clean-up returned by `effect` is ignored.
 */
import { type DependencyList, useEffect, useRef } from 'react';

export function useDidUpdateEffect(effect: () => unknown, deps: DependencyList): void {
  const drawnOnce = useRef(false);
  useEffect(() => {
    if (drawnOnce.current) {
      effect();
    } else {
      drawnOnce.current = true;
    }
    // The caller's list is the dependency list, exactly as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

export default useDidUpdateEffect;
