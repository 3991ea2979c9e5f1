import { useState } from 'react';
import { MainClass } from '@/MainClass/MainClass';
import { appIdentity } from '@/platform/appIdentity';
import { pushMessaging } from '@/platform/pushMessaging';
import { systemBars } from '@/platform/systemBars';
import { AppFlowPref, PrintFunctionToggle } from '@/setting_app_flow_pref';
import { ModalProgressHUD, useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { initLocalNotifications } from './localNotificationSettings';

/** The splash screen: starts every step of the start-up and shows the edition's picture. */
export function MyAppSplash() {
  const [, rebuild] = useState(0);
  const [overlay] = useState(false);

  const _initPackageInfo = async () => {
    const info = await appIdentity.get().fromPlatform();
    await PreferenceUtils.setString(Utils.appPackageName, info.packageName);
    rebuild((n) => n + 1);
    AppFlowPref.functionSetFlow(info.packageName);
  };

  useInitState(() => {
    systemBars.get().hide();
    void PreferenceUtils.init().then(() => {
      rebuild((n) => n + 1);
    });
    void pushMessaging
      .get()
      .getToken()
      .then((token) => {
        if (token !== null) void PreferenceUtils.setString(Utils.fcmTokenPref, token);
      })
      .catch((error: unknown) => {
        PrintFunctionToggle.printFunction(`push token: ${String(error)}`);
      });
    void initLocalNotifications();
    void _initPackageInfo();
  });

  return (
    <ModalProgressHUD inAsyncCall={overlay} opacity={0.3} color="#000">
      <MainClass />
    </ModalProgressHUD>
  );
}
