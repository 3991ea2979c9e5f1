import type { AppLifecycle, AppLifecycleChange } from '../appLifecycle';

/** A hidden page is a paused app, a visible one a resumed app. */
export function webAppLifecycle(doc: Document = document): AppLifecycle {
  return {
    subscribe(listener) {
      const changed = () => {
        const change: AppLifecycleChange = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        listener(change);
      };
      doc.addEventListener('visibilitychange', changed);
      return () => {
        doc.removeEventListener('visibilitychange', changed);
      };
    },
  };
}
