// Where each piece of a platform interface goes: `platform/<x>.ts` holds the interface and its
// slot only; `web/<x>.ts` the browser implementation, `simulated/` the pretend phone behind it,
// `fakes/<x>.ts` the test double. `web/index.ts` and `fakes/index.ts` fill every slot.

export interface Slot<T> {
  readonly name: string;
  /** The implementation in force, made on first use after `provide`. */
  get(): T;
  /** Puts this one implementation in force (tests use it to hold one they script). */
  set(value: T): void;
  /** The maker of the implementation the next `get` uses; drops the one in force. */
  provide(make: () => T): void;
}

const slots: Slot<unknown>[] = [];

export function defineSlot<T>(name: string): Slot<T> {
  let current: T | undefined;
  let maker: (() => T) | undefined;
  const slot: Slot<T> = {
    name,
    get() {
      if (current === undefined) {
        if (maker === undefined) throw new Error(`platform slot "${name}" has no implementation`);
        current = maker();
      }
      return current;
    },
    set(value) {
      current = value;
    },
    provide(make) {
      maker = make;
      current = undefined;
    },
  };
  slots.push(slot);
  return slot;
}

/** Every slot defined so far. */
export function definedSlots(): readonly Slot<unknown>[] {
  return slots;
}
