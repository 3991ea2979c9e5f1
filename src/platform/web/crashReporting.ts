import { PrintFunctionToggle } from '@/debugPrint';
import type { CrashReporting } from '../crashReporting';
import { record } from './recordings';

/** No crash service here: the latest collected errors are kept and printed through the debug switch. */
export class RecordingCrashReporting implements CrashReporting {
  enabled = false;
  readonly errors: { error: unknown; context?: string }[] = [];
  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
  recordError(error: unknown, context?: string): void {
    if (!this.enabled) return;
    record(this.errors, { error, context });
    PrintFunctionToggle.printFunction(`crash report: ${PrintFunctionToggle.redact(error)}`);
  }
}
