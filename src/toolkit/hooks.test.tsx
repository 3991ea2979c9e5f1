/*
 * Renders a small screen built on the bloc hooks and checks what reaches its text, its listener
 * and its error listener. On mount the screen hands its bloc to a probe and adds "fetch"; the test
 * then waits for the bloc to go idle inside act, so React has rendered before the assertions run.
 * The list of handled events is shared by the whole module and is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useBlocBuilder, useBlocError, useBlocListener, useInitState } from './hooks';

interface St {
  text: string;
}

/** Every event handled by any ScreenBloc, in order. */
let handled: string[] = [];

/** "fetch" emits loading and then the same finished content twice, without a pause between. */
class ScreenBloc extends Bloc<string, St> {
  constructor() {
    super({ text: 'initial' });
  }
  protected async *mapEventToState(event: string): AsyncGenerator<St, void, undefined> {
    // Recorded before the throw below, so a failing event counts as handled too.
    handled.push(event);
    if (event === 'fail') throw new Error('offline');
    yield { text: 'loading' };
    await Promise.resolve();
    yield { text: 'done' };
    yield { text: 'done' };
  }
}

function probe() {
  let bloc: ScreenBloc | undefined;
  const heard: string[] = [];
  const errors: unknown[] = [];
  return {
    heard,
    errors,
    dispose: vi.fn(),
    opened: (b: ScreenBloc) => {
      bloc = b;
    },
    hear: (text: string) => {
      heard.push(text);
    },
    fail: (error: unknown) => {
      errors.push(error);
    },
    // A getter, because the bloc arrives only once the screen has mounted; a plain property would
    // keep the undefined it had when the probe was made.
    get bloc(): ScreenBloc {
      if (bloc === undefined) throw new Error('screen not opened');
      return bloc;
    },
  };
}
type Probe = ReturnType<typeof probe>;

function Screen({ probe, tag }: { probe: Probe; tag: string }) {
  const bloc = useBloc(() => new ScreenBloc());
  // Keeps the first tag for the life of the instance, while the listener below uses the tag of the
  // latest render.
  const [opened] = useState(tag);
  useInitState(() => {
    probe.opened(bloc);
    bloc.add('fetch');
  }, probe.dispose);
  useBlocListener(bloc, (s) => {
    probe.hear(`${tag}:${s.text}`);
  });
  useBlocError(bloc, probe.fail);
  const state = useBlocBuilder(bloc);
  return (
    <p>
      {opened} {state.text}
    </p>
  );
}

beforeEach(() => {
  handled = [];
});

describe('screen hooks', () => {
  it('under StrictMode: initState sends its event once, dispose waits for the real unmount', async () => {
    const p = probe();
    const { unmount } = render(
      <StrictMode>
        <Screen probe={p} tag="s" />
      </StrictMode>,
    );
    await act(() => p.bloc.idle());
    // A second run of initState would give two "fetch" entries here.
    expect(handled).toEqual(['fetch']);
    expect(screen.getByText('s done')).toBeInTheDocument();
    expect(p.dispose).not.toHaveBeenCalled();

    unmount();
    expect(p.dispose).toHaveBeenCalledTimes(1);
  });

  it('the listener hears each state once, equal ones too, none batched away', async () => {
    const p = probe();
    render(<Screen probe={p} tag="s" />);
    await act(() => p.bloc.idle());
    // "initial" is missing because the listener hears emitted states, not the one the bloc starts
    // with.
    expect(p.heard).toEqual(['s:loading', 's:done', 's:done']);
  });

  it('the listener is the latest one rendered', async () => {
    const p = probe();
    const { rerender } = render(<Screen probe={p} tag="old" />);
    await act(() => p.bloc.idle());
    rerender(<Screen probe={p} tag="new" />);
    act(() => {
      p.bloc.add('again');
    });
    await act(() => p.bloc.idle());
    // The first three entries come from the "fetch" sent on mount under the old tag. "again" takes
    // the same path through the bloc, so it adds three more.
    expect(p.heard.slice(3)).toEqual(['new:loading', 'new:done', 'new:done']);
  });

  it('a handler error reaches the screen; after unmount nothing reaches it any more', async () => {
    const p = probe();
    const { unmount } = render(<Screen probe={p} tag="s" />);
    await act(() => p.bloc.idle());
    act(() => {
      p.bloc.add('fail');
    });
    await act(() => p.bloc.idle());
    expect(p.errors).toEqual([new Error('offline')]);

    unmount();
    const heard = p.heard.length;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p.bloc.add('fetch');
    p.bloc.add('fail');
    await p.bloc.idle();
    expect(p.heard).toHaveLength(heard);
    // The one error is from before the unmount; the second "fail" adds none.
    expect(p.errors).toHaveLength(1);
  });
});
