import { useCallback, useRef, useState } from 'react';

/**
 * Runs an action unless its previous run is still under way: a second press while the first
 * one's work runs does nothing. For work that is not a controller request (which `useRequest`
 * guards), such as an upload chain or a permission request.
 */
export function useSubmitOnce(): {
  run: (action: () => unknown) => boolean;
  running: boolean;
} {
  const active = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((action: () => unknown) => {
    if (active.current) return false;
    active.current = true;
    setRunning(true);
    const done = () => {
      active.current = false;
      setRunning(false);
    };
    try {
      Promise.resolve(action()).then(done, done);
    } catch (error) {
      done();
      throw error;
    }
    return true;
  }, []);
  return { run, running };
}
