/*
 * Fakes the page's visibility to check that each change reaches the subscriber as paused or
 * resumed, and that none does after unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleChange } from '../appLifecycle';
import { webAppLifecycle } from './appLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // `configurable` allows the next call to redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('webAppLifecycle', () => {
  it('a hidden page pauses the app, a visible one resumes it, until unsubscribed', () => {
    const seen: AppLifecycleChange[] = [];
    const stop = webAppLifecycle(document).subscribe((change) => seen.push(change));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Would add a second 'paused' if the listener were still attached.
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
