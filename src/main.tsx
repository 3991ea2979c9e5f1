import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { crashReporting } from '@/platform/crashReporting';
import { installWebPlatform } from '@/platform/web';
import { setAppRootStopper } from '@/platform/web/processExit';
import { MyApp } from '@/main/MyApp';
import { ErrorBoundary } from '@/main/ErrorBoundary';
// The table of screens installs itself for `openScreen`.
import '@/utils/screenTable';
import '@/ui/app.css';

export function main(): void {
  installWebPlatform();
  const reporting = crashReporting.get();
  // On in development builds too.
  reporting.setCollectionEnabled(true);
  const container = document.getElementById('root');
  if (container === null) throw new Error('no #root element');
  const root = createRoot(container, {
    onUncaughtError: (error) => {
      reporting.recordError(error, 'uncaught');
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

main();
