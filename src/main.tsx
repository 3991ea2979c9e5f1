import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { dropEarlyPage } from '@/MainClass/earlyPicture';
import { CrashNotice, ErrorBoundary } from '@/main/ErrorBoundary';
import { MyApp } from '@/main/MyApp';
import { crashReporting } from '@/platform/crashReporting';
// The table of screens installs itself for `openScreen`.
import '@/utils/screenTable';
import '@/ui/app.css';

// The platform comes as its own chunk, fetched at once beside the splash's; the early picture
// shows meanwhile.
const platform = Promise.all([import('@/platform/web'), import('@/platform/web/processExit')]);

const rootElement = (): HTMLElement => {
  const container = document.getElementById('root');
  if (container === null) throw new Error('no #root element');
  return container;
};

function start([{ installWebPlatform }, { setAppRootStopper }]: Awaited<typeof platform>): void {
  installWebPlatform();
  const reporting = crashReporting.get();
  // On in development builds too.
  reporting.setCollectionEnabled(true);
  const root = createRoot(rootElement(), {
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

/** Without the platform there is no crash reporting yet: the console gets the error. */
function notStarted(error: unknown): void {
  console.error(error);
  dropEarlyPage();
  createRoot(rootElement()).render(<CrashNotice />);
}

export function main(): void {
  platform.then(start, notStarted);
}

main();
