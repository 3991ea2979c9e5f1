// Screen tests: one screen by name, on the app's navigator, over the fake platform.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { appIdentity, type PackageInfo } from '@/platform/appIdentity';
import { connectivity, reachability, SocketException } from '@/platform/connectivity';
import { FakeAppIdentity } from '@/platform/fakes/appIdentity';
import { FakeConnectivity, FakeReachability } from '@/platform/fakes/connectivity';
import { FakeHttpFetch, type RecordedRequest } from '@/platform/fakes/http';
import { FakePreferenceStore } from '@/platform/fakes/preferences';
import { httpFetch } from '@/platform/http';
import type { DeviceProfile, DeviceProfileName } from '@/platform/simulated/deviceProfiles';
import { deviceInfo } from '@/platform/deviceInfo';
import { MethodChannel, nativeChannel } from '@/platform/nativeChannel';
import { osInfo } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import { preferenceStore } from '@/platform/preferences';
import { simInfo } from '@/platform/simInfo';
import {
  currentDeviceProfile,
  setDeviceProfile,
  SimulatedDevice,
  simulatedDeviceInfo,
  simulatedPermissions,
  simulatedOs,
  simulatedSimInfo,
} from '@/platform/simulated/simulatedDevice';
import { appNavigator, NavigatorHost, OverlayHost, type Route } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { openTarget, preloadScreen, type ScreenTarget } from '@/utils/screenNavigation';
import type { ScreenClassName, ScreenParams } from '@/utils/screenParams';

/** What the backend answers: a JSON value, a `Response`, or an Error (a lost connection). */
export type BackendAnswer = (request: RecordedRequest) => unknown;

export interface ScreenTestOptions {
  /** The preference store's content when the screen opens. */
  readonly prefs?: Readonly<Record<string, string>>;
  /** The simulated phone: SIM, device facts, permissions, native probes, connection. */
  readonly device?: DeviceProfileName | DeviceProfile;
  /** Internet reachability (default true). */
  readonly online?: boolean;
  /** Default: every request fails like a lost connection. */
  readonly backend?: BackendAnswer;
  /** The installed app: its application id (the edition), version name, … */
  readonly identity?: Partial<PackageInfo>;
  /** Pushes the screen over a stand-in page of this name instead of opening it as the only route. */
  readonly over?: string;
}

export interface RenderedScreen {
  readonly http: FakeHttpFetch;
  readonly prefs: FakePreferenceStore;
  /** Runs the fake clock `ms` on, with the promises that settle meanwhile. */
  advance(ms?: number): Promise<void>;
  /** The `data-screen` name of the topmost visible page. */
  shownScreen(): string | undefined;
  readonly routes: () => readonly Route[];
  /** Switches internet reachability during the test. */
  setOnline(online: boolean): void;
}

function answerWith(backend: BackendAnswer | undefined): FakeHttpFetch {
  const http = new FakeHttpFetch();
  if (backend !== undefined) {
    http.answerWith(async (request) => {
      const answer = await backend(request);
      if (answer instanceof Response) return answer;
      if (answer instanceof Error) throw answer;
      return new Response(JSON.stringify(answer));
    });
  }
  return http;
}

function installDevice(device: DeviceProfileName | DeviceProfile): void {
  setDeviceProfile(device);
  onTestFinished(() => {
    setDeviceProfile(undefined);
  });
  const profile = currentDeviceProfile();
  nativeChannel.set(new MethodChannel(new SimulatedDevice()));
  simInfo.set(simulatedSimInfo());
  deviceInfo.set(simulatedDeviceInfo());
  permissions.set(simulatedPermissions());
  osInfo.set(simulatedOs());
  const net = new FakeConnectivity();
  net.type = profile.connection;
  connectivity.set(net);
}

/**
 * Opens the screen as the only route (or pushed over `over`), with fake timers (restored after
 * the test):
 * `const s = await renderScreen('ProfileMain', { userId: 7, mobile: 2547 }, { prefs })`;
 * a screen without parameters takes `{}`.
 */
export async function renderScreen<K extends ScreenClassName>(
  name: K,
  params: ScreenParams[K],
  options: ScreenTestOptions = {},
): Promise<RenderedScreen> {
  await preloadScreen(name);
  const { over } = options;
  return renderRoute(() => {
    if (over !== undefined)
      appNavigator.replaceRoot(() => <p data-screen={over}>{over}</p>, { name: over });
    void openTarget({ screen: name, params } as ScreenTarget, {
      how: over === undefined ? 'root' : 'push',
    });
  }, options);
}

/** The app's home screen, which no table row opens: `renderHome(() => <MyAppSplash />)`. */
export function renderHome(
  home: () => ReactNode,
  options: ScreenTestOptions = {},
): Promise<RenderedScreen> {
  return renderRoute(() => {
    appNavigator.replaceRoot(home);
  }, options);
}

async function renderRoute(open: () => void, options: ScreenTestOptions): Promise<RenderedScreen> {
  vi.useFakeTimers();
  onTestFinished(() => {
    vi.useRealTimers();
  });
  const prefs = new FakePreferenceStore();
  for (const [key, value] of Object.entries(options.prefs ?? {})) prefs.values.set(key, value);
  preferenceStore.set(prefs);
  await PreferenceUtils.init();
  if (options.device !== undefined) installDevice(options.device);
  if (options.identity !== undefined) {
    const identity = new FakeAppIdentity();
    identity.info = { ...identity.info, ...options.identity };
    appIdentity.set(identity);
  }
  const reach = new FakeReachability();
  const setOnline = (online: boolean) => {
    reach.answer = online
      ? [{ rawAddress: '127.0.0.1' }]
      : new SocketException('no network connection');
  };
  if (options.online === false) setOnline(false);
  reachability.set(reach);
  const http = answerWith(options.backend);
  httpFetch.set(http);

  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(open);
  const advance = async (ms = 0) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  await advance();
  return {
    http,
    prefs,
    advance,
    shownScreen: () => {
      const pages = [...document.querySelectorAll<HTMLElement>('[data-screen]')].filter(
        (page) => page.closest('[style*="display: none"]') === null,
      );
      return pages.at(-1)?.dataset.screen;
    },
    routes: () => appNavigator.routes,
    setOnline,
  };
}
