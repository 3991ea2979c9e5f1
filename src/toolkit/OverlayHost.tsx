import { useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { SnackBars, Toasts, type ToastGravity } from './messages';
import { themeColors } from './theme';

const subscribeToasts = (listener: () => void): (() => void) => Toasts.subscribe(listener);
const currentToast = () => Toasts.current;
const subscribeSnackBars = (listener: () => void): (() => void) => SnackBars.subscribe(listener);
const currentSnackBar = () => SnackBars.current;

const rowStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1000,
};

const toastRow: Record<ToastGravity, CSSProperties> = {
  top: { ...rowStyle, top: 48 },
  center: { ...rowStyle, top: '50%', transform: 'translateY(-50%)' },
  bottom: { ...rowStyle, bottom: 48 },
};

const toastStyle: CSSProperties = {
  maxWidth: '80%',
  padding: '10px 16px',
  borderRadius: 20,
  background: themeColors.toast,
  color: '#fff',
  fontSize: 14,
  textAlign: 'center',
};

const snackBarStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  padding: '14px 16px',
  background: themeColors.snackBar,
  color: '#fff',
  fontSize: 14,
  zIndex: 1000,
};

/** Draws the toast and the snack bar; mounted once in the root app. */
export function OverlayHost(): ReactElement {
  const toast = useSyncExternalStore(subscribeToasts, currentToast);
  const snackBar = useSyncExternalStore(subscribeSnackBars, currentSnackBar);
  return (
    <>
      {snackBar && (
        <div key={snackBar.id} role="status" style={snackBarStyle}>
          {snackBar.message}
        </div>
      )}
      {toast && (
        <div key={toast.id} style={toastRow[toast.gravity]}>
          <div role="status" style={toastStyle}>
            {toast.message}
          </div>
        </div>
      )}
    </>
  );
}
