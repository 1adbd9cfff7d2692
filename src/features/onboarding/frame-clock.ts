import { createContext, useContext, useEffect, useEffectEvent, useReducer } from 'react';

/** Where animations get their time and frames from; tests swap in a clock they step by hand. */
export interface FrameClock {
  /** Monotonic time in milliseconds. */
  now(): number;
  /** Wall-clock time in milliseconds. */
  wallTime(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const systemFrameClock: FrameClock = {
  now: () => performance.now(),
  wallTime: () => Date.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export const FrameClockContext = createContext<FrameClock>(systemFrameClock);

export const useFrameClock = () => useContext(FrameClockContext);

/**
 * Runs `onFrame` with the time since mount on every frame while mounted, and rebuilds the caller
 * after each one.
 */
export function useFrameTicker(onFrame?: (elapsedMs: number) => void): void {
  const clock = useFrameClock();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tick = useEffectEvent((elapsedMs: number) => onFrame?.(elapsedMs));

  useEffect(() => {
    const start = clock.now();
    let handle = clock.requestFrame(frame);
    function frame() {
      tick(clock.now() - start);
      rebuild();
      handle = clock.requestFrame(frame);
    }
    return () => clock.cancelFrame(handle);
  }, [clock]);
}
