/*
 * Runs `MenuDropDown` inside a `NavigatorHost` on the shared `appNavigator`, because the menu
 * opens as a route over the page. Tests open it from the button, choose or dismiss, and compare
 * the values reported to `onChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../navigatorController';
import { NavigatorHost } from '../NavigatorHost';
import { MenuDropDown } from './MenuDropDown';

const ITEMS = [
  { value: 1, label: 'One' },
  { value: 2, label: 'Two' },
];

/**
 * The value stays 1 whatever is chosen, as choices are only collected and not fed back into the
 * menu.
 */
function open(chosen: number[]): void {
  render(<NavigatorHost />);
  act(() => {
    appNavigator.push(() => (
      <MenuDropDown label="Number" items={ITEMS} value={1} onChange={(v) => chosen.push(v)} />
    ));
  });
}

async function choose(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Number' }));
    // The choice comes back through an awaited promise, so the callbacks queued by the click get a
    // turn before `act` ends.
    await Promise.resolve();
  });
  await act(async () => {
    fireEvent.click(screen.getByRole('option', { name: label }));
    await Promise.resolve();
  });
}

describe('MenuDropDown', () => {
  it('shows the chosen item and reports every choice, the one already chosen too', async () => {
    const chosen: number[] = [];
    open(chosen);
    expect(screen.getByRole('button', { name: 'Number' })).toHaveTextContent('One');
    await choose('One');
    await choose('Two');
    // The leading 1 is the item already chosen; a native select would fire no change event for it.
    expect(chosen).toEqual([1, 2]);
  });

  it('opens a list box named like the menu, the chosen item marked and focused', async () => {
    open([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Number' }));
      await Promise.resolve();
    });
    const list = screen.getByRole('listbox', { name: 'Number' });
    expect(screen.getByRole('dialog', { name: 'Number' })).toContainElement(list);
    // The focus comes from the host, which looks for `data-autofocus` in a dialog that becomes the
    // top route.
    expect(screen.getByRole('option', { name: 'One', selected: true })).toHaveFocus();
    expect(screen.getByRole('option', { name: 'Two', selected: false })).toBeVisible();
  });

  it('moves with the arrow keys and chooses with Enter', async () => {
    const chosen: number[] = [];
    open(chosen);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Number' }));
      await Promise.resolve();
    });
    // Fired on the option that holds the focus; index 0 moves to 1.
    fireEvent.keyDown(screen.getByRole('option', { name: 'One' }), { key: 'ArrowDown' });
    const two = screen.getByRole('option', { name: 'Two' });
    expect(two).toHaveFocus();
    await act(async () => {
      fireEvent.keyDown(two, { key: 'Enter' });
      await Promise.resolve();
    });
    expect(chosen).toEqual([2]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('reports nothing when the menu is closed without a choice', async () => {
    const chosen: number[] = [];
    open(chosen);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Number' }));
    });
    // Closes the menu the way the back key does. The dialog then ends without a result, so
    // `onChange` must stay uncalled.
    await act(async () => {
      await appNavigator.maybePop();
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(chosen).toEqual([]);
  });
});
