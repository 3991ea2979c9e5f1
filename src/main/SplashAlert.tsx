import type { CSSProperties, ReactElement } from 'react';
import { ColorConstant } from '@/utils/colors';
import { font } from '@/utils/fonts';

// The splash's own alert dialogs: a title (none when empty), a text and one button.

const box: CSSProperties = {
  ...font('OpenSans'),
  boxSizing: 'border-box',
  width: 'min(320px, calc(100vw - 80px))',
  padding: '24px 24px 8px',
  borderRadius: 4,
  background: '#fff',
  color: ColorConstant.TextColor,
  boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
};

const button: CSSProperties = {
  ...font('OpenSans'),
  minWidth: 64,
  padding: '8px 12px',
  border: 'none',
  borderRadius: 4,
  background: 'transparent',
  color: ColorConstant.TextColor,
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
};

export interface SplashAlertProps {
  readonly title: string;
  readonly text: string;
  readonly button: string;
  readonly onPressed: () => void;
}

export function SplashAlert({
  title,
  text,
  button: label,
  onPressed,
}: SplashAlertProps): ReactElement {
  return (
    <div style={box}>
      {title !== '' && <h2 style={{ margin: '0 0 12px', fontSize: 18 }}>{title}</h2>}
      <p style={{ margin: 0, fontSize: 16, whiteSpace: 'pre-line' }}>{text}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 20 }}>
        <button type="button" style={button} onClick={onPressed}>
          {label}
        </button>
      </div>
    </div>
  );
}
