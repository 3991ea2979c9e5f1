import { useRef, type ClipboardEvent, type KeyboardEvent, type ReactElement } from 'react';
import styles from './CodeField.module.css';

/**
 * A one-time-code field drawn as one box per digit. The first box takes the browser's SMS
 * autofill ("one-time-code"); a code pasted or filled into any box spreads over the boxes.
 */
export function CodeField({
  length,
  value,
  onChange,
  onDone,
  label,
}: {
  length: number;
  value: string;
  onChange: (value: string) => void;
  /** The keyboard's "done" key. */
  onDone?: () => void;
  /** Names the field for assistive technology. */
  label: string;
}): ReactElement {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const digits = Array.from({ length }, (_, i) => value[i] ?? '');

  const focus = (i: number) => {
    boxes.current[Math.max(0, Math.min(length - 1, i))]?.focus();
  };

  const put = (at: number, typed: string) => {
    const clean = typed.replace(/\D/g, '');
    if (clean === '') return;
    // A whole code lands from the first box; single digits where they are typed.
    const start = clean.length >= length ? 0 : at;
    const next = digits.slice();
    for (let i = 0; i < clean.length && start + i < length; i += 1)
      next[start + i] = clean[i] ?? '';
    onChange(next.join('').slice(0, length));
    focus(start + clean.length);
  };

  const onKeyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    // A digit typed over the same digit changes nothing the input would report.
    if (/^\d$/.test(e.key)) {
      e.preventDefault();
      put(i, e.key);
    } else if (e.key === 'Backspace') {
      e.preventDefault();
      const at = digits[i] === '' ? i - 1 : i;
      if (at < 0) return;
      onChange(digits.filter((_, j) => j !== at).join(''));
      focus(at);
    } else if (e.key === 'Enter') {
      onDone?.();
    } else if (e.key === 'ArrowLeft') {
      focus(i - 1);
    } else if (e.key === 'ArrowRight') {
      focus(i + 1);
    }
  };

  const onPaste = (i: number, e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    put(i, e.clipboardData.getData('text'));
  };

  return (
    <div className={styles.codeField} role="group" aria-label={label}>
      {digits.map((digit, i) => (
        <input
          // The boxes never move: their place is their identity.
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className={styles.box}
          value={digit}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`${label} digit ${i + 1}`}
          maxLength={length}
          onChange={(e) => {
            put(i, e.target.value.replace(digit, ''));
          }}
          onKeyDown={(e) => {
            onKeyDown(i, e);
          }}
          onPaste={(e) => {
            onPaste(i, e);
          }}
          onFocus={(e) => {
            e.target.select();
          }}
        />
      ))}
    </div>
  );
}
