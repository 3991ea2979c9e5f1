import { Component, type ErrorInfo, type ReactNode } from 'react';
import { dropEarlyPage } from '@/MainClass/earlyPicture';
import { crashReporting } from '@/platform/crashReporting';
import { CRASH_NOTICE } from './crashNotice';

/** The plain page a user sees instead of a blank one. */
export function CrashNotice() {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
      {CRASH_NOTICE}
    </div>
  );
}

interface Props {
  children: ReactNode;
}

/** Interface errors go to crash reporting; the user sees a plain page instead of a blank one. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporting.get().recordError(error, info.componentStack ?? undefined);
    // A crash before the splash took the early picture over: the message must not be hidden.
    dropEarlyPage();
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <CrashNotice />;
    }
    return this.props.children;
  }
}
