import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../navigatorController';
import { NavigatorHost } from '../NavigatorHost';
import { useCloseRoute } from './closeRoute';
import { showDialog, showSourceChoice } from './dialogs';
import { useForm } from './form';
import { useSubmitOnce } from './submitOnce';
import { TextField } from './TextField';

const required = (value: string) => (value.trim() === '' ? 'Please enter your name' : undefined);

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
  it('shows its error only after validating, and clears it as the value becomes valid', () => {
    let valid = 0;
    render(<NameForm onValid={() => valid++} />);
    expect(screen.queryByText('Please enter your name')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please enter your name')).toBeVisible();
    expect(screen.getByLabelText('Name')).toHaveAttribute('aria-invalid', 'true');
    expect(valid).toBe(0);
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
          event.preventDefault();
          sent++;
        }}
      >
        <TextField label="Address" value="" />
        <button type="submit">SUBMIT</button>
      </form>,
    );
    const field = screen.getByLabelText('Address');
    field.focus();
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    // A browser sends the form on an Enter that the page lets through.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(field).not.toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(sent).toBe(1);
  });
});

describe('showSourceChoice', () => {
  it('lists the choices in the order given and settles with the one pressed', async () => {
    appNavigator.push(() => <p>page</p>);
    render(<NavigatorHost />);
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showSourceChoice('Select Camera/Gallery', [
        { label: 'Gallery', value: 'gallery' },
        { label: 'Camera', value: 'camera' },
      ]);
    });
    const dialog = screen.getByRole('dialog');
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
    let chosen: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      chosen = showSourceChoice('Pick', [{ label: 'Camera', value: 'camera' }]);
    });
    await act(() => appNavigator.maybePop());
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('showDialog', () => {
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

  it.each([
    [true, 0],
    [false, 1],
  ])('closesOnBack %s: after the back key %i dialog(s) stay', async (closesOnBack, left) => {
    appNavigator.push(() => <p>page</p>);
    render(<NavigatorHost />);
    act(() => {
      void showDialog(() => <Ok />, { closesOnBack });
    });
    await act(() => appNavigator.maybePop());
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  it('settles with the value its content closes it with', async () => {
    appNavigator.push(() => <p>page</p>);
    render(<NavigatorHost />);
    let shown: Promise<unknown> = Promise.resolve();
    act(() => {
      shown = showDialog(() => <Ok />, { closesOnBack: false });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(shown).resolves.toBe('ok');
  });
});

describe('useSubmitOnce', () => {
  it('ignores a press while the previous run is under way', async () => {
    let runs = 0;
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
    fireEvent.click(screen.getByRole('button'));
    expect(runs).toBe(1);
    expect(screen.getByRole('button')).toHaveTextContent('Uploading');
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    expect(runs).toBe(2);
  });
});
