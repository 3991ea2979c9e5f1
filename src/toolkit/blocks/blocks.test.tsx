/*
 * Exercises form fields, dialogs and the single-run guard through the rendered DOM, by label, role
 * and text. The dialog tests push a page on the shared navigator, render the host, then open the
 * dialog inside `act` so that it is drawn before the first query. A dialog's outcome is read from
 * the promise it returned, kept in a variable outside `act`. Small components declared beside the
 * tests supply the state and hooks that the blocks need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../navigatorController';
import { NavigatorHost } from '../NavigatorHost';
import { useDialogTitleId } from '../routeContext';
import { useCloseRoute } from './closeRoute';
import { showDialog, showSourceChoice } from './dialogs';
import { useForm } from './form';
import { useSubmitOnce } from './submitOnce';
import { TextField } from './TextField';

/**
 * Blanks alone count as empty: "  " trims to "" and gives the text, while "Ann" gives undefined,
 * which the form takes as valid.
 */
const required = (value: string) => (value.trim() === '' ? 'Please enter your name' : undefined);

/**
 * Calls `onValid` only when `validate` returns true, so a test can count the successful tries.
 */
function NameForm({ onValid }: { onValid: () => void }) {
  const form = useForm();
  const [name, setName] = useState('');
  return (
    <>
      <TextField label="Name" value={name} onChange={setName} validator={required} form={form} />
      <button
        type="button"
        onClick={() => {
          if (form.validate()) onValid();
        }}
      >
        Next
      </button>
    </>
  );
}

describe('TextField with a form', () => {
  // First starts valid and Second stays empty, having no `onChange`. The first try therefore finds
  // one field in error, and a later one finds two once First is emptied.
  function TwoFields() {
    const form = useForm();
    const [first, setFirst] = useState('Ann');
    return (
      <>
        <TextField
          label="First"
          value={first}
          onChange={setFirst}
          validator={required}
          form={form}
        />
        <TextField label="Second" value="" validator={required} form={form} />
        <button type="button" onClick={() => form.validate()}>
          Next
        </button>
      </>
    );
  }

  it('gives the first field in error the focus, its error read out with it, at each try', () => {
    render(<TwoFields />);
    const next = screen.getByRole('button', { name: 'Next' });
    // `fireEvent.click` doesn't move the focus as a real click does. With the button focused by
    // hand, the focus seen on a field afterwards must have been moved by the form.
    next.focus();
    fireEvent.click(next);
    expect(screen.getByLabelText('Second')).toHaveFocus();
    expect(screen.getByLabelText('Second')).toHaveAccessibleDescription('Please enter your name');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your name');
    // Now both fields fail, and the focus has to go to First because it stands earlier in the
    // page. It also shows that a second failed try moves the focus again.
    fireEvent.change(screen.getByLabelText('First'), { target: { value: '' } });
    next.focus();
    fireEvent.click(next);
    expect(screen.getByLabelText('First')).toHaveFocus();
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  it('shows its error only after validating, and clears it as the value becomes valid', () => {
    let valid = 0;
    render(<NameForm onValid={() => valid++} />);
    expect(screen.queryByText('Please enter your name')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please enter your name')).toBeVisible();
    expect(screen.getByLabelText('Name')).toHaveAttribute('aria-invalid', 'true');
    expect(valid).toBe(0);
    // No second `validate` is needed: once errors are shown, the field runs its validator on the
    // current value at each render, so "Ann" clears the text at once.
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ann' } });
    expect(screen.queryByText('Please enter your name')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(valid).toBe(1);
  });
});

describe("TextField's action key", () => {
  it('closes the keyboard and never sends the form around the field', () => {
    let sent = 0;
    render(
      <form
        onSubmit={(event) => {
          // Cancels the browser's own submission, leaving the counter as the only effect.
          event.preventDefault();
          sent++;
        }}
      >
        <TextField label="Address" value="" />
        <button type="submit">SUBMIT</button>
      </form>,
    );
    const field = screen.getByLabelText('Address');
    // The field must hold the focus first, or the check below that Enter took it away would prove
    // nothing.
    field.focus();
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    // A browser sends the form on an Enter that the page lets through.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(field).not.toHaveFocus();
    // The submit button still works, and the count of 1 comes from this click alone.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(sent).toBe(1);
  });
});

describe('showSourceChoice', () => {
  it('lists the choices in the order given and settles with the one pressed', async () => {
    appNavigator.push(() => <p>page</p>);
    render(<NavigatorHost />);
    // A settled placeholder, so the variable has a value before the callback in `act` assigns the
    // real promise.
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showSourceChoice('Select Camera/Gallery', [
        { label: 'Gallery', value: 'gallery' },
        { label: 'Camera', value: 'camera' },
      ]);
    });
    const dialog = screen.getByRole('dialog');
    // Gallery comes before Camera here, so a list sorted by label would fail.
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Gallery',
      'Camera',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await expect(chosen).resolves.toBe('camera');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('settles empty when closed by the back key', async () => {
    appNavigator.push(() => <p>page</p>);
    render(<NavigatorHost />);
    // Starts as 'x' so that the undefined expected below can only come from the dialog, not from
    // the placeholder.
    let chosen: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      chosen = showSourceChoice('Pick', [{ label: 'Camera', value: 'camera' }]);
    });
    // `maybePop` is awaited inside `act`, so the route's removal is drawn before the test goes on.
    await act(() => appNavigator.maybePop());
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('showDialog', () => {
  // Closes through the hook instead of the `close` handed to the builder, which works because the
  // content is rendered within its own route.
  function Ok() {
    const close = useCloseRoute();
    return (
      <button
        type="button"
        onClick={() => {
          close('ok');
        }}
      >
        Ok
      </button>
    );
  }

  // Each row is the option and the number of dialogs left: true lets the back key close it,
  // leaving 0; false makes the route refuse the pop, leaving 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('closesOnBack %s: after the back key %i dialog(s) stay', async (closesOnBack, left) => {
    appNavigator.push(() => <p>page</p>);
    render(<NavigatorHost />);
    act(() => {
      // The promise isn't awaited: in the false row nothing closes the dialog, so waiting for it
      // would hang the test.
      void showDialog(() => <Ok />, { closesOnBack });
    });
    await act(() => appNavigator.maybePop());
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  // Puts the route's title id on its heading, which is how a dialog opened without a `label` gets
  // its name.
  function Titled({ title }: { title: string }) {
    const close = useCloseRoute();
    return (
      <>
        <h2 id={useDialogTitleId()}>{title}</h2>
        <button
          type="button"
          onClick={() => {
            close();
          }}
        >
          Close
        </button>
      </>
    );
  }

  // The second row has both a heading and a `label`, and the label wins. The third changes only
  // the role; the name still comes from the heading.
  it.each([
    ['its title', {}, 'dialog', 'Country Codes'],
    ['the label given', { label: 'Select Gender' }, 'dialog', 'Select Gender'],
    ['its title, as a question', { role: 'alertdialog' as const }, 'alertdialog', 'Country Codes'],
  ])('is named by %s', (_, options, role, name) => {
    appNavigator.push(() => <p>page</p>);
    render(<NavigatorHost />);
    act(() => {
      void showDialog(() => <Titled title="Country Codes" />, options);
    });
    expect(screen.getByRole(role, { name })).toHaveAttribute('aria-modal', 'true');
  });

  it('takes the focus when it opens and gives it back to the page when it closes', () => {
    function Opener() {
      return (
        <button
          type="button"
          onClick={() => {
            void showDialog(() => <Titled title="Pick" />);
          }}
        >
          Open
        </button>
      );
    }
    appNavigator.push(() => <Opener />);
    render(<NavigatorHost />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // Gives the dialog a place to return the focus to, since the simulated click wouldn't focus
    // the button.
    opener.focus();
    fireEvent.click(opener);
    // Nothing in the content is marked `data-autofocus`, so the dialog element itself takes the
    // focus, not its Close button.
    expect(screen.getByRole('dialog', { name: 'Pick' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  // The marked button comes second, so focusing simply the first button would fail.
  it('focuses the element its content marks with data-autofocus', () => {
    appNavigator.push(() => <p>page</p>);
    render(<NavigatorHost />);
    act(() => {
      void showDialog(
        (close) => (
          <>
            <button type="button">First</button>
            <button
              type="button"
              data-autofocus=""
              onClick={() => {
                close();
              }}
            >
              Marked
            </button>
          </>
        ),
        { label: 'Choice' },
      );
    });
    expect(screen.getByRole('button', { name: 'Marked' })).toHaveFocus();
  });

  it('settles with the value its content closes it with', async () => {
    appNavigator.push(() => <p>page</p>);
    render(<NavigatorHost />);
    let shown: Promise<unknown> = Promise.resolve();
    act(() => {
      // `closesOnBack: false` bars the back key only; a close from the content removes the route
      // directly and still settles the promise.
      shown = showDialog(() => <Ok />, { closesOnBack: false });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(shown).resolves.toBe('ok');
  });
});

describe('useSubmitOnce', () => {
  it('ignores a press while the previous run is under way', async () => {
    let runs = 0;
    // Replaced by the resolver of the promise that the action returns, so the test decides when
    // the run ends.
    let finish: () => void = () => undefined;
    function Upload() {
      const { run, running } = useSubmitOnce();
      return (
        <button
          type="button"
          onClick={() => {
            run(() => {
              runs++;
              return new Promise<void>((resolve) => (finish = resolve));
            });
          }}
        >
          {running ? 'Uploading' : 'Upload'}
        </button>
      );
    }
    render(<Upload />);
    fireEvent.click(screen.getByRole('button'));
    // The first run's promise is still pending, so this press is dropped and `runs` stays 1.
    fireEvent.click(screen.getByRole('button'));
    expect(runs).toBe(1);
    expect(screen.getByRole('button')).toHaveTextContent('Uploading');
    // The hook clears its running state in a promise callback, after `finish` returns. Waiting one
    // turn inside `act` lets that update be drawn before the next query.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    // A name given as a string must match in full, so this finds the button only once it no longer
    // reads "Uploading". The second run shows that the guard was released.
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    expect(runs).toBe(2);
  });
});
