import { useCloseRoute } from '@/toolkit';
import { Alert } from '@/utils/dialogViews';

export interface SplashAlertProps {
  readonly title: string;
  readonly text: string;
  readonly button: string;
  /** Handed the dialog's own close. */
  readonly onPressed: (close: () => void) => void;
}

/** The splash's alert: a title, a text and one button. */
export function SplashAlert({ onPressed, ...view }: SplashAlertProps) {
  const close = useCloseRoute();
  return (
    <Alert
      {...view}
      onPressed={() => {
        onPressed(() => {
          close();
        });
      }}
    />
  );
}
