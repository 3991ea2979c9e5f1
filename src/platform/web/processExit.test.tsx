/*
 * Runs a small React app, ends the process through the installed web platform and checks that the
 * app was unmounted and its content replaced by the closed page.
 */
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { processExit } from '@/platform/processExit';
import { CLOSED_PAGE_TEXT, setAppRootStopper } from '@/platform/web/processExit';
import { installWebPlatform } from '@/platform/web';

describe('ending the process in the browser', () => {
  it('stops the app root and leaves only the closed page', () => {
    const disposed = vi.fn();
    function App() {
      // The mock is returned as the effect's cleanup, so it is called exactly when the app
      // unmounts.
      useEffect(() => disposed, []);
      return <p>running</p>;
    }
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    act(() => {
      root.render(<App />);
    });
    setAppRootStopper(() => {
      root.unmount();
    });

    installWebPlatform();
    // Exit unmounts the root, and act makes sure the effect cleanups have run before the checks.
    act(() => {
      processExit.get().exit(0);
    });

    expect(disposed).toHaveBeenCalledOnce();
    expect(document.body).toHaveTextContent(CLOSED_PAGE_TEXT);
    expect(document.body).not.toHaveTextContent('running');
  });
});
