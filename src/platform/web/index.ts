import { analytics } from '../analytics';
import { appIdentity } from '../appIdentity';
import { appLifecycle } from '../appLifecycle';
import { backgroundDownloads } from '../backgroundDownloads';
import { camera } from '../camera';
import { previewCamera } from '../cameraPreview';
import { clock } from '../clock';
import { connectivity, reachability } from '../connectivity';
import { crashReporting } from '../crashReporting';
import { deviceInfo } from '../deviceInfo';
import { appFiles } from '../files';
import { httpFetch } from '../http';
import { imageCompressor } from '../imageCompressor';
import { imagePicker } from '../imagePicker';
import { imeiReader } from '../imeiReader';
import { localNotifications } from '../localNotifications';
import { flashlight } from '../flashlight';
import { MethodChannel, nativeChannel } from '../nativeChannel';
import { osInfo } from '../os';
import { pdfViewer } from '../pdfViewer';
import { permissions } from '../permissions';
import { preferenceStore, secretStore } from '../preferences';
import { processExit } from '../processExit';
import { randomSource } from '../random';
import { pushMessaging } from '../pushMessaging';
import { simCountryCode } from '../simCountryCode';
import { simInfo } from '../simInfo';
import {
  SimulatedDevice,
  currentDeviceProfile,
  simulatedDeviceInfo,
  simulatedOs,
  simulatedPermissions,
  simulatedSimCountryCode,
  simulatedSimInfo,
} from '../simulated/simulatedDevice';
import { simulatedCamera } from '../simulated/camera';
import { simulatedPreviewCamera } from '../simulated/previewCamera';
import { systemSound } from '../systemSound';
import { simulatedFlashlight, simulatedVibrator } from '../simulated/hardware';
import { SandboxSecondPhone } from '../simulated/secondPhone';
import { SandboxSmsInbox } from '../simulated/smsInbox';
import { smsCodeRetrieval } from '../smsCodeRetrieval';
import { systemBars } from '../systemBars';
import { urlLauncher } from '../urlLauncher';
import { vibrator } from '../vibrator';
import { simulatedImagePicker } from '../simulated/imagePicker';
import { simulatedImeiReader } from '../simulated/imeiReader';
import { webView } from '../webView';
import { RecordingAnalytics } from './analytics';
import { webAppIdentity } from './appIdentity';
import { VirtualAppFiles } from './appFiles';
import { webAppLifecycle } from './appLifecycle';
import { webBackgroundDownloads } from './backgroundDownloads';
import { webCamera } from './camera';
import { webPreviewCamera } from './previewCamera';
import { webSystemSound } from './systemSound';
import { systemClock } from './clock';
import { fetchReachability, webConnectivity } from './connectivity';
import { RecordingCrashReporting } from './crashReporting';
import { browserBatteryLevel } from './battery';
import { webRandomSource } from './random';
import { browserSpeech } from './speech';
import { webFlashlight } from './flashlight';
import { browserFetch } from './http';
import { canvasImageCompressor } from './imageCompressor';
import { webImagePicker } from './imagePicker';
import { webLocalNotifications } from './localNotifications';
import { webPdfViewer } from './pdfViewer';
import { capacitorStore } from './preferences';
import { webProcessExit } from './processExit';
import { webPushMessaging } from './pushMessaging';
import { webSmsCodeRetrieval } from './smsCodeRetrieval';
import { RecordingSystemBars } from './systemBars';
import { webUrlLauncher } from './urlLauncher';
import { webVibrator } from './vibrator';
import { webWebView } from './webView';

/** The browser build: web services, and the simulated phone where a browser has no answer. */
export function installWebPlatform(): void {
  analytics.provide(() => new RecordingAnalytics(true));
  appIdentity.provide(webAppIdentity);
  appLifecycle.provide(() => webAppLifecycle());
  backgroundDownloads.provide(webBackgroundDownloads);
  clock.provide(systemClock);
  connectivity.provide(webConnectivity);
  reachability.provide(() => fetchReachability());
  crashReporting.provide(() => new RecordingCrashReporting());
  deviceInfo.provide(simulatedDeviceInfo);
  httpFetch.provide(browserFetch);
  imageCompressor.provide(() => canvasImageCompressor());
  imagePicker.provide(() => simulatedImagePicker(webImagePicker()));
  imeiReader.provide(simulatedImeiReader);
  localNotifications.provide(webLocalNotifications);
  nativeChannel.provide(
    () =>
      new MethodChannel(
        new SimulatedDevice(
          { batteryLevel: browserBatteryLevel, speak: browserSpeech() },
          new SandboxSecondPhone(),
        ),
      ),
  );
  // The "browser" profile measures the phone the page runs on; the others pretend.
  const browserApis = () => currentDeviceProfile().browserApis === true;
  vibrator.provide(() => {
    const simulated = simulatedVibrator(currentDeviceProfile);
    return browserApis() ? webVibrator(simulated) : simulated;
  });
  flashlight.provide(() => {
    const simulated = simulatedFlashlight(currentDeviceProfile);
    return browserApis() ? webFlashlight(simulated) : simulated;
  });
  camera.provide(() => {
    const simulated = simulatedCamera(currentDeviceProfile);
    return browserApis() ? webCamera(simulated) : simulated;
  });
  previewCamera.provide(() => {
    const simulated = simulatedPreviewCamera(currentDeviceProfile);
    return browserApis() ? webPreviewCamera(simulated) : simulated;
  });
  systemSound.provide(webSystemSound);
  appFiles.provide(() => new VirtualAppFiles());
  osInfo.provide(simulatedOs);
  pdfViewer.provide(webPdfViewer);
  permissions.provide(simulatedPermissions);
  preferenceStore.provide(() => capacitorStore());
  secretStore.provide(() => capacitorStore('secure'));
  processExit.provide(webProcessExit);
  randomSource.provide(webRandomSource);
  pushMessaging.provide(webPushMessaging);
  simCountryCode.provide(() => ({ simCountryCode: simulatedSimCountryCode }));
  simInfo.provide(simulatedSimInfo);
  smsCodeRetrieval.provide(() =>
    webSmsCodeRetrieval(
      currentDeviceProfile().receivesSms === true ? new SandboxSmsInbox() : undefined,
    ),
  );
  systemBars.provide(() => new RecordingSystemBars());
  urlLauncher.provide(() => webUrlLauncher());
  webView.provide(webWebView);
}
