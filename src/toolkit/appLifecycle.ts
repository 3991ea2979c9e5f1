import { useEffect } from 'react';
import { appLifecycle } from '@/platform/appLifecycle';
import { useLatestCallback, useLifetime } from './lifetime';

export interface ResumeAwareHandlers {
  /** Once, after the screen's first frame. */
  readonly onReady?: () => void;
  /** The app went to the background. */
  readonly onPause?: () => void;
  /** The app came back to the foreground. */
  readonly onResume?: () => void;
}

const nothing = (): void => undefined;

/** A resume-aware screen: told of the app's pause and resume while it is mounted. */
export function useResumeAware(handlers: ResumeAwareHandlers): void {
  const onPause = useLatestCallback(handlers.onPause ?? nothing);
  const onResume = useLatestCallback(handlers.onResume ?? nothing);
  useLifetime(handlers.onReady ?? nothing, nothing);
  useEffect(
    () =>
      appLifecycle.get().subscribe((change) => {
        if (change === 'paused') onPause();
        else onResume();
      }),
    [onPause, onResume],
  );
}
