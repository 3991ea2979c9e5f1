import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useRoute } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { ColorConstant } from '@/utils/colors';
import { font } from '@/utils/fonts';
import { StringConstants } from '@/utils/StringConstants';

// The look of the shared dialogs; what they do is in dialogs.tsx.

const alertBox: CSSProperties = {
  ...font('OpenSans'),
  boxSizing: 'border-box',
  width: 'min(320px, calc(100vw - 80px))',
  padding: '24px 24px 8px',
  borderRadius: 4,
  background: '#fff',
  color: ColorConstant.TextColor,
  boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
};

const actionsRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  gap: 8,
  marginTop: 20,
};

const textButton: CSSProperties = {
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

/** An alert with a title (none when empty), a text and one button. */
export function Alert({
  title = '',
  text,
  button,
  onPressed,
}: {
  title?: string;
  text: string;
  button: string;
  onPressed: () => void;
}): ReactElement {
  return (
    <div style={alertBox}>
      {title !== '' && <h2 style={{ margin: '0 0 12px', fontSize: 18 }}>{title}</h2>}
      <p style={{ margin: 0, fontSize: 16, whiteSpace: 'pre-line' }}>{text}</p>
      <div style={actionsRow}>
        <button type="button" style={textButton} onClick={onPressed}>
          {button}
        </button>
      </div>
    </div>
  );
}

export function BlockingMessage({ message }: { message: string }): ReactElement {
  return (
    <div
      style={{
        ...font('OpenSans'),
        margin: '0 40px',
        padding: 20,
        borderRadius: 10,
        background: '#fff',
        textAlign: 'center',
        fontSize: 16,
        color: ColorConstant.SponserTextColor,
      }}
    >
      {message}
    </div>
  );
}

export function RatingDialog({
  title,
  icon,
  onSubmit,
}: {
  title: string;
  icon: ReactNode;
  onSubmit: (stars: number) => void;
}): ReactElement {
  const { route, navigator } = useRoute();
  const [stars, setStars] = useState(0);
  return (
    <div style={{ ...alertBox, padding: 24, textAlign: 'center' }}>
      <div>{icon}</div>
      <h2 style={{ fontSize: 20, margin: '12px 0 8px' }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 15 }}>{StringConstants.RATINGAPPDIALOGDESCRIPTION}</p>
      <div role="group" aria-label="rating" style={{ margin: '16px 0 8px' }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            aria-label={`${n} star${n === 1 ? '' : 's'}`}
            aria-pressed={n <= stars}
            onClick={() => {
              setStars(n);
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 2,
              fontSize: 34,
              lineHeight: 1,
              cursor: 'pointer',
              color: n <= stars ? ColorConstant.ButtonColor : '#bdbdbd',
            }}
          >
            ★
          </button>
        ))}
      </div>
      {stars > 0 && (
        <>
          <p style={{ margin: '0 0 12px', fontSize: 14 }}>
            {stars > 3 ? StringConstants.THANKYOUFORRATING : StringConstants.PLEASEPROVIDEFEEDBACK}
          </p>
          <button
            type="button"
            style={{ ...textButton, color: ColorConstant.TextColor, fontSize: 16 }}
            onClick={() => {
              navigator.removeRoute(route);
              onSubmit(stars);
            }}
          >
            {StringConstants.SUBMIT}
          </button>
        </>
      )}
    </div>
  );
}

export function SuccessAlert({ message }: { message: string }): ReactElement {
  const { route, navigator } = useRoute();
  return (
    <div style={{ ...alertBox, padding: 24, textAlign: 'center' }}>
      <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="29" fill="none" stroke="#8BC34A" strokeWidth="4" />
        <path d="M19 33l9 9 17-19" fill="none" stroke="#8BC34A" strokeWidth="5" />
      </svg>
      <h2 style={{ fontSize: 20, margin: '12px 0 4px' }}>{message}</h2>
      <p style={{ margin: 0, minHeight: 1 }} />
      <button
        type="button"
        style={{
          ...textButton,
          marginTop: 20,
          width: '100%',
          background: ColorConstant.ButtonColor,
          fontSize: 16,
        }}
        onClick={() => {
          navigator.removeRoute(route);
        }}
      >
        {Utils.OK}
      </button>
    </div>
  );
}
