import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds left before another code may be asked for. `start` (re)starts at `seconds`; one tick a
 * second counts down, and the tick after reaching 0 ends the timer. Unmounting cancels it.
 */
export function useResendCountdown(seconds = 60): { secondsLeft: number; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    left.current = seconds;
    setSecondsLeft(seconds);
    timer.current = setInterval(() => {
      if (left.current <= 0) {
        stop();
        return;
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, 1000);
  }, [seconds, stop]);

  return { secondsLeft, start };
}
