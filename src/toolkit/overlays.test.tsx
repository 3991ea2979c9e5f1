/*
 * Checks the busy cover, the toasts and the snack bars as the user sees them, by rendering and
 * querying roles. Time is faked, so durations can be tested to the millisecond. Messages live in
 * module state outside React, which is why they are shown inside act and cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalProgressHUD, OverlayHost, SnackBars, Toasts } from './overlays';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Cleared before real timers return, so the pending timeouts are cancelled on the same fake
  // clock that made them.
  Toasts.clear();
  SnackBars.clear();
  vi.useRealTimers();
});

const advance = (ms: number) => {
  // Lets React render what the timers changed before the next assertion.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('ModalProgressHUD', () => {
  // The text is local state here, so it would be lost if the cover remounted its content when busy
  // changes.
  function Form({ busy }: { busy: boolean }) {
    const [text, setText] = useState('');
    return (
      <ModalProgressHUD inAsyncCall={busy}>
        <input
          aria-label="name"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
          }}
        />
      </ModalProgressHUD>
    );
  }

  it('covers its content with a spinner while busy, without dropping what the content holds', () => {
    const { rerender } = render(<Form busy={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.change(screen.getByLabelText('name'), { target: { value: 'Ann' } });

    rerender(<Form busy />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByLabelText('name')).toHaveValue('Ann');

    rerender(<Form busy={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('name')).toHaveValue('Ann');
  });
});

describe('Toasts', () => {
  it.each([
    { long: false, ms: 2000 },
    { long: true, ms: 3500 },
  ])('long $long: shown for $ms ms', ({ long, ms }) => {
    render(<OverlayHost />);
    act(() => {
      Toasts.show('Saved', { long });
    });
    // Stops one millisecond short to prove that the toast does not leave early.
    advance(ms - 1);
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    advance(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a new toast replaces the one showing at once, and gets its own full time', () => {
    render(<OverlayHost />);
    act(() => {
      Toasts.show('first', { gravity: 'center' });
    });
    advance(1500);
    act(() => {
      Toasts.show('second');
    });
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['second']);
    // The first toast had 500 ms left when it was replaced, so a leftover timer would have removed
    // the second one within this step.
    advance(1999);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    advance(1);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('SnackBars', () => {
  it('shows one at a time for about 4 s; the next waits its turn', () => {
    render(<OverlayHost />);
    act(() => {
      SnackBars.show('one');
      SnackBars.show('two');
    });
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['one']);
    advance(4000);
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['two']);
    // The second message gets its full 4000 ms from when it appears, not from when it was
    // requested, so it leaves at 8000.
    advance(4000);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
