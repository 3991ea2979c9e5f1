/*
 * Drives `CodeField` through a wrapper that holds its value in state and mirrors it into an output
 * element, which has the implicit role "status". The tests type, fill and paste, then read the
 * joined value and the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CodeField } from './CodeField';

function Field({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <CodeField length={6} label="Code" value={value} onChange={setValue} />
      <output>{value}</output>
    </>
  );
}

const box = (n: number) => screen.getByLabelText(`Code digit ${String(n)}`);
const value = () => screen.getByRole('status').textContent;

describe('the code field', () => {
  it('takes one digit per box, also a digit typed over the same one', async () => {
    // Starts full of zeros, so the typed zeros match what their boxes already hold and must still
    // move the focus on.
    render(<Field initial="000000" />);
    await userEvent.click(box(1));
    await userEvent.keyboard('120340');
    expect(value()).toBe('120340');
    expect(box(6)).toHaveFocus();
  });

  it('spreads a whole code filled into the first box (SMS autofill) or pasted anywhere', async () => {
    render(<Field />);
    fireEvent.change(box(1), { target: { value: '482910' } });
    expect(value()).toBe('482910');
    await userEvent.click(box(4));
    // Without the space and the hyphen this is six digits, a whole code, so it starts at box 1
    // although box 4 has the focus.
    await userEvent.paste('135 79-0');
    expect(value()).toBe('135790');
    expect(box(1)).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('ignores what is not a digit and steps back on Backspace', async () => {
    render(<Field />);
    await userEvent.click(box(1));
    await userEvent.keyboard('1a2');
    expect(value()).toBe('12');
    await userEvent.keyboard('{Backspace}');
    expect(value()).toBe('1');
  });
});
