import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary } from '@/main/ErrorBoundary';
import { MyApp } from '@/main/MyApp';
import { crashReporting } from '@/platform/crashReporting';
import { setAppRootStopper } from '@/platform/web/processExit';
// The table of screens installs itself for `openScreen`.
import '@/utils/screenTable';

/** Shows the root app; unhandled interface errors go to crash reporting. */
export function startApp(): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('no #root element');
  const root = createRoot(container, {
    onUncaughtError: (error) => {
      crashReporting.get().recordError(error, 'uncaught');
    },
  });
  setAppRootStopper(() => {
    root.unmount();
  });
  root.render(
    <StrictMode>
      <ErrorBoundary>
        <MyApp />
      </ErrorBoundary>
    </StrictMode>,
  );
}
