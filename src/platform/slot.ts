// The platform registry: one slot per platform interface. The app runs on the web
// implementations; tests switch every slot to its in-memory fake, and may set any slot.

export type PlatformMode = 'web' | 'fake';

export interface Slot<T> {
  readonly name: string;
  get(): T;
  set(value: T): void;
  reset(): void;
}

interface Entry {
  reset(): void;
}

const entries: Entry[] = [];
let mode: PlatformMode = 'web';

export function defineSlot<T>(name: string, make: { web: () => T; fake: () => T }): Slot<T> {
  let current: T | undefined;
  const slot: Slot<T> = {
    name,
    get() {
      current ??= mode === 'web' ? make.web() : make.fake();
      return current;
    },
    set(value) {
      current = value;
    },
    reset() {
      current = undefined;
    },
  };
  entries.push(slot);
  return slot;
}

/** Drops every installed implementation; the next use makes a fresh one for the mode. */
export function installPlatform(next: PlatformMode): void {
  mode = next;
  for (const e of entries) e.reset();
}

export function platformMode(): PlatformMode {
  return mode;
}
