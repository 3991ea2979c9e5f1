/*
 * A button opens a list box in a dialog route, and the choice travels back as that dialog's
 * result. `open` waits on `showDialog` while `Menu` handles keys and clicks; closing the route
 * with a boxed value ends the wait and leads to `onChange`. A close without a choice yields
 * undefined and reports nothing.
 */
import { useRef, type KeyboardEvent, type ReactElement } from 'react';
import type { NavigatorController } from '../navigatorController';
import { useCloseRoute } from './closeRoute';
import { showDialog } from './dialogs';
import type { DropDownItem } from './DropDown';
import styles from './blocks.module.css';

/** A list box: the chosen item marked and focused first; arrows, Home and End move. */
function Menu<T>({
  label,
  items,
  value,
}: {
  label: string;
  items: readonly DropDownItem<T>[];
  value: T | undefined;
}): ReactElement {
  const close = useCloseRoute();
  const options = useRef<(HTMLLIElement | null)[]>([]);
  const chosen = items.findIndex((item) => item.value === value);
  // With nothing chosen the first item takes the focus and the tab stop, though no item is marked
  // as selected.
  const first = Math.max(chosen, 0);
  // Wraps at both ends: with 3 items, up from 0 gives (-1 + 3) % 3 = 2 and down from 2 gives (3 +
  // 3) % 3 = 0.
  const focus = (i: number) => options.current[(i + items.length) % items.length]?.focus();
  const onKeyDown = (item: DropDownItem<T>, i: number, e: KeyboardEvent) => {
    const moves: Readonly<Record<string, number>> = {
      ArrowDown: i + 1,
      ArrowUp: i - 1,
      Home: 0,
      End: items.length - 1,
    };
    if (e.key === 'Enter' || e.key === ' ') {
      close({ chosen: item.value });
    } else if (Object.hasOwn(moves, e.key)) {
      focus(moves[e.key] ?? i);
    } else {
      // Other keys, Tab among them, keep their default action; the handled ones must not scroll
      // the layer as well.
      return;
    }
    e.preventDefault();
  };
  return (
    <ul className={styles.menu} role="listbox" aria-label={label}>
      {items.map((item, i) => (
        <li
          // The items never move: their place is their identity.
          key={i}
          ref={(el) => {
            options.current[i] = el;
          }}
          role="option"
          aria-selected={i === chosen}
          tabIndex={i === first ? 0 : -1}
          data-autofocus={i === first ? '' : undefined}
          onClick={() => {
            close({ chosen: item.value });
          }}
          onKeyDown={(e) => {
            onKeyDown(item, i, e);
          }}
        >
          {item.label}
        </li>
      ))}
    </ul>
  );
}

/**
 * A choice of one item from a menu that opens over the screen. Unlike `DropDown`, choosing the
 * item already chosen calls `onChange` again.
 */
export function MenuDropDown<T>({
  label,
  items,
  value,
  onChange,
  hint = '',
  navigator,
}: {
  label: string;
  items: readonly DropDownItem<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  hint?: string;
  navigator?: NavigatorController;
}): ReactElement {
  const shown = items.find((item) => item.value === value);
  const open = async () => {
    // `Menu` relies on having at least one item, as its wrapping divides by the item count.
    if (items.length === 0) return;
    // The menu keeps the items and value of the render in which the button was clicked; later
    // props do not reach it while it is open.
    const result = await showDialog<{ chosen: T }>(
      () => <Menu label={label} items={items} value={value} />,
      { dismissible: true, label, navigator },
    );
    // The box around the value tells a chosen item whose value is undefined from a menu closed
    // without a choice.
    if (result !== undefined) onChange(result.chosen);
  };
  return (
    <button
      type="button"
      className={styles.menuButton}
      aria-haspopup="listbox"
      aria-label={label}
      onClick={() => void open()}
    >
      <span>{shown?.label ?? hint}</span>
      <span aria-hidden="true">▾</span>
    </button>
  );
}
