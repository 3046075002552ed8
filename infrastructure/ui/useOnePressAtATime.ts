import {useCallback, useRef} from 'react';
import {logger} from '#/infrastructure/telemetry';

/**
 * Wraps a press handler so that a press while the previous one's work has not settled does
 * nothing. A flag in the props or the store comes too late for this: two taps can both land
 * before the next render. The work settles when what the handler returns (a promise or not)
 * does; a failure is logged and ends the wait.
 */
export function useOnePressAtATime<A extends unknown[]>(
  handler: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback(async (...args: A) => {
    if (running.current) {
      return;
    }
    running.current = true;
    try {
      await latest.current(...args);
    } catch (error) {
      logger.warning('a press handler failed', error);
    } finally {
      running.current = false;
    }
  }, []);
}
