import type { ReactElement, ReactNode } from 'react';
import { CircularProgressIndicator } from './CircularProgressIndicator';

/** While `inAsyncCall`, a scrim that takes every tap and a spinner cover the screen. */
export function ModalProgressHUD({
  inAsyncCall,
  opacity = 0.3,
  color = 'black',
  children,
}: {
  inAsyncCall: boolean;
  opacity?: number;
  color?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <>
      {children}
      {inAsyncCall && (
        <div data-testid="modal-progress" style={{ position: 'fixed', inset: 0, zIndex: 1 }}>
          <div style={{ position: 'absolute', inset: 0, background: color, opacity }} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgressIndicator strokeWidth={4} />
          </div>
        </div>
      )}
    </>
  );
}
