// In the phone's shell Capacitor's bridge is in the page before any script runs; in a browser
// there is none, and Capacitor need not be loaded at all.

interface ShellGlobals {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/** Whether the page runs in the native shell, told the way Capacitor's own platform check does. */
export function inNativeShell(scope: ShellGlobals = globalThis as ShellGlobals): boolean {
  const custom = scope.CapacitorCustomPlatform;
  if (custom !== undefined && custom !== null) return custom.name !== 'web';
  return scope.androidBridge !== undefined || scope.webkit?.messageHandlers?.bridge !== undefined;
}
