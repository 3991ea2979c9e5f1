import type { ReactElement } from 'react';
import { useCloseRoute } from '@/toolkit';
import { Alert } from '@/utils/dialogViews';

export const ENABLE_WIFI_TEXT =
  'Please ensure that the WiFi is enabled and your phone is connected to an active WiFi network for successful completion of this test ';

/** Asks the user to connect to a Wi-Fi network before the second try. */
export function EnableWifiDialog(): ReactElement {
  const close = useCloseRoute();
  return (
    <Alert
      title="Enable WiFi"
      text={ENABLE_WIFI_TEXT}
      button="Ok"
      onPressed={() => {
        close('dialog');
      }}
    />
  );
}
