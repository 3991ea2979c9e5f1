import { startEarly } from '@/main/earlyStart';
import { showPlainCrashNotice } from '@/main/crashNotice';
import { crashReporting } from '@/platform/crashReporting';
import { installWebPlatform } from '@/platform/web';
import '@/ui/app.css';

// The entry holds the platform and the start-up's first reads, but not React: those reads run
// while the interface's chunk loads beside them.
export function main(): void {
  installWebPlatform();
  const reporting = crashReporting.get();
  // On in development builds too.
  reporting.setCollectionEnabled(true);
  startEarly();
  import('@/main/appRoot').then(
    ({ startApp }) => {
      startApp();
    },
    (error: unknown) => {
      reporting.recordError(error, 'start');
      showPlainCrashNotice();
    },
  );
}

main();
