/*
 * Drives `useRequest` through a controller, the overlay and the toasts, checking what shows and
 * how often the screen redraws. A press sends an event carrying an outcome and a promise; the
 * controller acts by the outcome and waits on the promise, so a request stays under way until the
 * test opens it. `mount` gives the handles: `press` starts a request, then `answer` opens its
 * promise and waits until the controller is idle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBloc } from './hooks';
import { ModalProgressHUD } from './ModalProgressHUD';
import { OverlayHost } from './OverlayHost';
import { REQUEST_FAILED_MESSAGE, useRequest, type RequestOptions } from './request';

class SaveState {
  readonly isLoading: boolean;
  readonly message: string;
  constructor(isLoading: boolean, message = '') {
    this.isLoading = isLoading;
    this.message = message;
  }
}
/**
 * Says it is loading, yet its class is not in the `loading` list, so the hook's `instanceof` test
 * rejects it before `isLoading` counts.
 */
class OtherState {
  readonly isLoading = true;
}

type Outcome = 'saved' | 'refused' | 'lost' | 'other' | 'silent' | 'chatty';
interface SaveEvent {
  outcome: Outcome;
  answer: Promise<void>;
}

class SaveBloc extends Bloc<SaveEvent, SaveState | OtherState> {
  sent = 0;
  constructor() {
    super(new SaveState(false));
  }
  protected async *mapEventToState(event: SaveEvent) {
    this.sent++;
    if (event.outcome === 'silent') {
      await event.answer;
      return;
    }
    if (event.outcome === 'other') {
      yield new OtherState();
      await event.answer;
      return;
    }
    if (event.outcome === 'chatty') {
      await event.answer;
      for (let i = 0; i < 3; i++) {
        // Three separate objects with equal content: the overlay's boolean snapshot stays false
        // through all of them, so none causes a redraw.
        yield new SaveState(false, 'saved');
        await Promise.resolve();
      }
      return;
    }
    yield new SaveState(true);
    await event.answer;
    // No state follows the loading one here, so the overlay goes only because the hook also
    // requires a running request.
    if (event.outcome === 'lost') throw new TypeError('Failed to fetch');
    yield new SaveState(false, event.outcome);
  }
}

/**
 * The promise executor runs synchronously, so `open` is set before the return, which is what the
 * `!` relies on.
 */
function gate() {
  let open!: () => void;
  const answer = new Promise<void>((resolve) => (open = resolve));
  return { answer, open };
}

function mount(
  own: Pick<RequestOptions<unknown, SaveEvent>, 'onFailed' | 'onSilent'> = {},
  { drawsBusy = false } = {},
) {
  let bloc!: SaveBloc;
  let next = gate();
  const outcome: { value: Outcome } = { value: 'saved' };
  let renders = 0;
  function Screen() {
    renders++;
    bloc = useBloc(() => new SaveBloc());
    const request = useRequest(bloc, {
      loading: [SaveState],
      failure: (s) => (s instanceof SaveState && s.message === 'refused' ? 'Not saved' : undefined),
      ...own,
    });
    // `busy` is a getter that marks the screen as drawing it. With `drawsBusy` false the `&&`
    // stops before reading it, so the hook does not redraw for it.
    return (
      <ModalProgressHUD inAsyncCall={request.loading}>
        <button
          type="button"
          disabled={drawsBusy && request.busy}
          onClick={() => {
            request.send({ outcome: outcome.value, answer: next.answer });
          }}
        >
          Save
        </button>
      </ModalProgressHUD>
    );
  }
  render(
    <>
      <Screen />
      <OverlayHost />
    </>,
  );
  return {
    get bloc() {
      return bloc;
    },
    renders: () => renders,
    press(value: Outcome) {
      outcome.value = value;
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    },
    async answer() {
      // The new gate goes in before the old one opens, so a later press waits on a fresh promise
      // instead of one already resolved.
      const current = next;
      next = gate();
      current.open();
      await act(() => bloc.idle());
    },
  };
}

const overlay = () => screen.queryByTestId('modal-progress');
const toast = () => screen.queryByRole('status')?.textContent;

describe('useRequest', () => {
  it.each([
    ['saved', undefined],
    ['refused', 'Not saved'],
    ['lost', REQUEST_FAILED_MESSAGE],
  ] as const)('%s: overlay while loading, then lifted; message %s', async (outcome, message) => {
    const s = mount();
    expect(overlay()).toBeNull();
    s.press(outcome);
    await act(() => Promise.resolve());
    expect(overlay()).not.toBeNull();
    await s.answer();
    expect(overlay()).toBeNull();
    expect(toast()).toBe(message);
  });

  it.each([
    ['draws it', true, 2],
    ['does not draw it', false, 0],
  ])(
    'redraws a screen that %s for busy, not for states that leave the overlay alone',
    async (_, drawsBusy, redraws) => {
      const s = mount({}, { drawsBusy });
      // Renders from the mount are subtracted, leaving those the request caused: `busy` turning
      // true and then false makes 2.
      const before = s.renders();
      s.press('chatty');
      await s.answer();
      // Busy while it runs, and not after; the three answers change nothing on screen.
      expect(s.renders() - before).toBe(redraws);
    },
  );

  it('ignores a second press while a request runs, and takes the next one after it', async () => {
    const s = mount();
    s.press('saved');
    s.press('saved');
    await act(() => Promise.resolve());
    s.press('saved');
    // The first press marks the request as running before it returns, so the second is refused
    // even before a state arrives. The later 'lost' and 'saved' presses each find the hook free
    // again: 1 + 2 = 3.
    expect(s.bloc.sent).toBe(1);
    await s.answer();
    s.press('lost');
    await s.answer();
    s.press('saved');
    await s.answer();
    expect(s.bloc.sent).toBe(3);
  });

  it('shows the same overlay while other work of the screen runs', async () => {
    let request!: ReturnType<typeof useRequest<SaveEvent, SaveState | OtherState>>;
    function Probe() {
      const bloc = useBloc(() => new SaveBloc());
      request = useRequest(bloc, { loading: [SaveState] });
      return <ModalProgressHUD inAsyncCall={request.loading}>probe</ModalProgressHUD>;
    }
    render(<Probe />);
    const work = gate();
    // The braces drop the promise `during` returns; handed to `act`, it would make the call
    // asynchronous and tied to work still pending.
    act(() => {
      void request.during(work.answer);
    });
    expect(screen.getAllByTestId('modal-progress')).toHaveLength(1);
    await act(async () => {
      work.open();
      await work.answer;
    });
    expect(overlay()).toBeNull();
  });

  it('shows no overlay for a loading state of a class not named', async () => {
    const s = mount();
    s.press('other');
    await act(() => Promise.resolve());
    expect(overlay()).toBeNull();
    await s.answer();
  });

  it('hands a failure to the screen in place of the toast, with the event it was for', async () => {
    const failed: Outcome[] = [];
    const s = mount({ onFailed: (_, event) => failed.push(event?.outcome ?? 'other') });
    s.press('lost');
    await s.answer();
    expect(failed).toEqual(['lost']);
    expect(toast()).toBeUndefined();
    expect(overlay()).toBeNull();
  });

  it('tells the screen when the controller emitted nothing for a request', async () => {
    const silent: Outcome[] = [];
    const s = mount({ onSilent: (event) => silent.push(event.outcome) });
    s.press('silent');
    await s.answer();
    s.press('saved');
    await s.answer();
    s.press('lost');
    await s.answer();
    // A state or an error marks an event as answered, so 'saved' and 'lost' stay out of the list.
    expect(silent).toEqual(['silent']);
  });
});
