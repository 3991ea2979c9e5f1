import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { defineSlot } from './slot';

export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): void;
  recordError(error: unknown, context?: string): void;
}

export class RecordingCrashReporting implements CrashReporting {
  enabled = false;
  readonly errors: { error: unknown; context?: string }[] = [];
  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
  recordError(error: unknown, context?: string): void {
    if (!this.enabled) return;
    this.errors.push({ error, context });
    PrintFunctionToggle.printFunction(`crash report: ${PrintFunctionToggle.redact(error)}`);
  }
}

export const crashReporting = defineSlot<CrashReporting>('crashReporting', {
  web: () => new RecordingCrashReporting(),
  fake: () => new RecordingCrashReporting(),
});
