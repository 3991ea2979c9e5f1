/*
 * Exercises the event queue of `Bloc` through a small subclass whose handler yields states, waits
 * on a gate or throws. Events are handled asynchronously, so a test adds them, awaits `idle()` and
 * then compares what its listeners recorded. The toolkit's error handler outlives a single test
 * and is therefore cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { setToolkitDebugPrint, setToolkitErrorHandler } from './errors';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}
function deferred(): Deferred {
  // The promise executor runs synchronously, so `resolve` is assigned before it is returned; the
  // `!` tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

type Ev = { kind: 'load'; id: string; gate?: Deferred } | { kind: 'same' } | { kind: 'fail' };
interface St {
  text: string;
}

/** Emits "<id> loading" and, once its gate opens, "<id> done". */
class TestBloc extends Bloc<Ev, St> {
  /**
   * Filled before the first yield, so an id missing here means its handler has not begun, not
   * merely that it has emitted nothing.
   */
  readonly started: string[] = [];
  constructor() {
    super({ text: 'initial' });
  }
  protected async *mapEventToState(event: Ev): AsyncGenerator<St, void, undefined> {
    switch (event.kind) {
      case 'load':
        this.started.push(event.id);
        yield { text: `${event.id} loading` };
        // Without a gate this awaits undefined and goes on in a later microtask.
        await event.gate?.promise;
        yield { text: `${event.id} done` };
        return;
      case 'same':
        yield { text: 'x' };
        yield { text: 'x' };
        return;
      case 'fail':
        yield { text: 'fail loading' };
        // Thrown after a yield, so there is an emitted state that must survive the failure.
        throw new Error('request failed');
    }
  }
}

/**
 * Subscribing does not replay the current state, so "initial" never shows up in the list.
 */
function record(bloc: TestBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.text));
  return seen;
}

afterEach(() => {
  setToolkitErrorHandler(undefined);
});

describe('Bloc', () => {
  it('starts in its initial state', () => {
    expect(new TestBloc().state).toEqual({ text: 'initial' });
  });

  it('handles events one at a time: a later event waits for the last state of the one before', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    bloc.add({ kind: 'load', id: 'a', gate });
    bloc.add({ kind: 'load', id: 'b' });
    // `idle()` would not settle here, as the closed gate keeps the first handler running; the test
    // polls for the first state instead.
    await vi.waitFor(() => {
      expect(seen).toEqual(['a loading']);
    });
    expect(bloc.started).toEqual(['a']);

    gate.resolve();
    await bloc.idle();
    expect(seen).toEqual(['a loading', 'a done', 'b loading', 'b done']);
    expect(bloc.state).toEqual({ text: 'b done' });
  });

  it('delivers every state, also one equal to the last', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add({ kind: 'same' });
    bloc.add({ kind: 'same' });
    await bloc.idle();
    // Two events with two equal states each make four deliveries; dropping duplicates would leave
    // one.
    expect(seen).toEqual(['x', 'x', 'x', 'x']);
  });

  it('reports a handler error and goes on with the next event; the last state stays current', async () => {
    const bloc = new TestBloc();
    const errors: unknown[] = [];
    bloc.onError((e) => errors.push(e));
    bloc.add({ kind: 'fail' });
    await bloc.idle();
    expect(errors).toEqual([new Error('request failed')]);
    expect(bloc.state).toEqual({ text: 'fail loading' });

    bloc.add({ kind: 'load', id: 'next' });
    await bloc.idle();
    expect(bloc.state).toEqual({ text: 'next done' });
  });

  it('without an error listener, only writes the error to the debug output', async () => {
    const print = vi.fn();
    setToolkitDebugPrint({ printFunction: print, redact: String });
    const bloc = new TestBloc();
    bloc.add({ kind: 'fail' });
    await bloc.idle();
    expect(print).toHaveBeenCalledWith(expect.stringContaining('request failed'));
  });

  it('a listener that throws is reported apart and ends neither the handler nor the others', async () => {
    const reported: unknown[] = [];
    setToolkitErrorHandler((e) => reported.push(e));
    const bloc = new TestBloc();
    const errors: unknown[] = [];
    bloc.onError((e) => errors.push(e));
    const boom = new Error('listener failed');
    // Subscribed ahead of the recorder: listeners run in the order they were added, so the
    // recorder only sees states if the throw is contained.
    bloc.subscribe(() => {
      throw boom;
    });
    const seen = record(bloc);
    bloc.add({ kind: 'load', id: 'a' });
    await bloc.idle();
    expect(seen).toEqual(['a loading', 'a done']);
    // One report for each of the two states yielded. The handler itself did not fail, so the
    // bloc's own error listener hears nothing.
    expect(reported).toEqual([boom, boom]);
    expect(errors).toEqual([]);
  });

  it('stops calling a listener once it unsubscribes', async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    const unsubscribe = bloc.subscribe(listener);
    bloc.add({ kind: 'load', id: 'a' });
    await bloc.idle();
    unsubscribe();
    bloc.add({ kind: 'load', id: 'b' });
    await bloc.idle();
    // The two states of "a"; those of "b" come after the unsubscribing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
