import type { ReactElement } from 'react';
import type { NavigatorController } from '../navigatorController';
import { useCloseRoute } from './closeRoute';
import { showDialog } from './dialogs';
import type { DropDownItem } from './DropDown';
import styles from './blocks.module.css';

function Menu<T>({ items }: { items: readonly DropDownItem<T>[] }): ReactElement {
  const close = useCloseRoute();
  return (
    <ul className={styles.menu} role="listbox">
      {items.map((item, i) => (
        <li key={i}>
          <button
            type="button"
            role="option"
            aria-selected={false}
            onClick={() => {
              close({ chosen: item.value });
            }}
          >
            {item.label}
          </button>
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
    if (items.length === 0) return;
    const result = await showDialog<{ chosen: T }>(() => <Menu items={items} />, {
      dismissible: true,
      navigator,
    });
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
