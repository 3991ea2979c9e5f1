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
import { systemSound } from '../systemSound';
import { SandboxSecondPhone } from '../simulated/secondPhone';
import { SandboxSmsInbox } from '../simulated/smsInbox';
import { smsCodeRetrieval } from '../smsCodeRetrieval';
import { systemBars } from '../systemBars';
import { urlLauncher } from '../urlLauncher';
import { vibrator } from '../vibrator';
import { simulatedImeiReader } from '../simulated/imeiReader';
import { webView } from '../webView';
import { RecordingAnalytics } from './analytics';
import { webAppIdentity } from './appIdentity';
import { webAppLifecycle } from './appLifecycle';
import { webBackgroundDownloads } from './backgroundDownloads';
import { systemClock } from './clock';
import { fetchReachability, webConnectivity } from './connectivity';
import { RecordingCrashReporting } from './crashReporting';
import { browserBatteryLevel } from './battery';
import { webRandomSource } from './random';
import { browserSpeech } from './speech';
import { browserFetch } from './http';
import { cameraLoadedOnFirstUse, loadedOnFirstCall } from './loadedOnFirstUse';
import { webLocalNotifications } from './localNotifications';
import { webPdfViewer } from './pdfViewer';
import { capacitorStore } from './preferences';
import { webProcessExit } from './processExit';
import { webPushMessaging } from './pushMessaging';
import { webSmsCodeRetrieval } from './smsCodeRetrieval';
import { RecordingSystemBars } from './systemBars';
import { webUrlLauncher } from './urlLauncher';
import { webWebView } from './webView';

// What the start-up never uses comes in a chunk of its own, with its first use.
const later = () => import('./later');

/** The browser build: web services, and the simulated phone where a browser has no answer. */
export function installWebPlatform(): void {
  analytics.provide(() => new RecordingAnalytics(true));
  appIdentity.provide(webAppIdentity);
  appLifecycle.provide(() => webAppLifecycle());
  backgroundDownloads.provide(webBackgroundDownloads);
  clock.provide(systemClock);
  connectivity.provide(webConnectivity);
  // Called with no arguments, so it takes the global `fetch` and the timeout from the settings.
  // The map of reached hosts lives in the returned object, so reuse works between look-ups on the
  // same instance.
  reachability.provide(() => fetchReachability());
  crashReporting.provide(() => new RecordingCrashReporting());
  deviceInfo.provide(simulatedDeviceInfo);
  httpFetch.provide(browserFetch);
  // The factory returns a proxy at once; the module is imported when one of its methods is called.
  // If that import fails, the call rejects and the next call tries again. This suits interfaces
  // made of asynchronous methods alone, since each call has to wait for the module.
  imageCompressor.provide(() =>
    loadedOnFirstCall(async () => (await later()).laterImageCompressor()),
  );
  imagePicker.provide(() => loadedOnFirstCall(async () => (await later()).laterImagePicker()));
  imeiReader.provide(simulatedImeiReader);
  localNotifications.provide(webLocalNotifications);
  // The browser's speech service is woken by the first word, not by the start-up's SIM read.
  let speech: ReturnType<typeof browserSpeech>;
  // The speech function is kept after the first word. Where `browserSpeech` gives undefined, the
  // optional call drops the text silently and the next word asks again.
  const speak = (text: string) => {
    speech ??= browserSpeech();
    speech?.(text);
  };
  // The channel talks to a simulated device instead of native code, with the battery level and the
  // speech supplied by the browser.
  nativeChannel.provide(
    () =>
      new MethodChannel(
        new SimulatedDevice({ batteryLevel: browserBatteryLevel, speak }, new SandboxSecondPhone()),
      ),
  );
  // Each part has its own loader, but they import the same module, which the module system
  // evaluates once. Using the vibrator first therefore also brings in the code for the torch,
  // cameras and files.
  vibrator.provide(() => loadedOnFirstCall(async () => (await later()).laterVibrator()));
  flashlight.provide(() => loadedOnFirstCall(async () => (await later()).laterFlashlight()));
  // Cameras need their own wrapper because `createController` returns a controller synchronously.
  // The general proxy would turn that call into a promise, and the caller would have no controller
  // to hold.
  camera.provide(() => cameraLoadedOnFirstUse(async () => (await later()).laterCamera()));
  previewCamera.provide(() =>
    cameraLoadedOnFirstUse(async () => (await later()).laterPreviewCamera()),
  );
  systemSound.provide(() => loadedOnFirstCall(async () => (await later()).laterSystemSound()));
  appFiles.provide(() => loadedOnFirstCall(async () => (await later()).laterAppFiles()));
  osInfo.provide(simulatedOs);
  pdfViewer.provide(webPdfViewer);
  permissions.provide(simulatedPermissions);
  // The two stores come from the same function and differ by the 'secure' argument, so preferences
  // and secrets must not swap these lines.
  preferenceStore.provide(() => capacitorStore());
  secretStore.provide(() => capacitorStore('secure'));
  processExit.provide(webProcessExit);
  randomSource.provide(webRandomSource);
  pushMessaging.provide(webPushMessaging);
  simCountryCode.provide(() => ({ simCountryCode: simulatedSimCountryCode }));
  simInfo.provide(simulatedSimInfo);
  // The profile is read when this factory runs, not at installation. An inbox is passed in just
  // for a profile whose `receivesSms` is exactly true; a missing value counts as no.
  smsCodeRetrieval.provide(() =>
    webSmsCodeRetrieval(
      currentDeviceProfile().receivesSms === true ? new SandboxSmsInbox() : undefined,
    ),
  );
  systemBars.provide(() => new RecordingSystemBars());
  urlLauncher.provide(() => webUrlLauncher());
  webView.provide(webWebView);
}
