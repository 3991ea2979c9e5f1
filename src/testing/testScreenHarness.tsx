// Test support for the test screens (imported by tests only).
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { analytics } from '@/platform/analytics';
import { camera } from '@/platform/camera';
import { FakeCamera } from '@/platform/fakes/camera';
import { appFiles } from '@/platform/files';
import { FakeFlashlight } from '@/platform/fakes/flashlight';
import { installFakeNativeChannel, type FakeNativeSide } from '@/platform/fakes/nativeChannel';
import { FakePreferenceStore } from '@/platform/fakes/preferences';
import { FakeVibrator } from '@/platform/fakes/vibrator';
import { flashlight } from '@/platform/flashlight';
import { osInfo, type DeviceOs } from '@/platform/os';
import { preferenceStore } from '@/platform/preferences';
import { vibrator } from '@/platform/vibrator';
import { RecordingAnalytics } from '@/platform/web/analytics';
import { VirtualAppFiles } from '@/platform/web/appFiles';
import { appNavigator, NavigatorHost, openElement, OverlayHost } from '@/toolkit';
import type { ScreenClassName } from '@/utils/screenParams';
import { chainNavigation } from '@/TestScreen/chainNavigation';
import { StandIn } from './StandIn';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

export interface TestScreenRun {
  readonly prefs: FakePreferenceStore;
  readonly channel: FakeNativeSide;
  readonly vibrator: FakeVibrator;
  readonly flashlight: FakeFlashlight;
  readonly camera: FakeCamera;
  readonly files: VirtualAppFiles;
  /** Runs the fake clock forward, letting answers and renders settle on the way. */
  advance(ms: number): Promise<void>;
  stored(key: string): string | undefined;
  /** The analytics events logged so far, by name. */
  events(): string[];
  /** The screen on top (by class name), its route's name and how many routes there are. */
  top(): { screen: string | undefined; name: string | undefined; count: number };
  /** Every screen the chain opened, in order, with how and under which route name. */
  readonly opened: { screen: ScreenClassName; how?: string; routeName?: string }[];
}

/**
 * Opens `screen` as the only route on a fake phone, under fake timers. `stored` seeds the
 * preference store; `os` picks the platform. Call `vi.useRealTimers()` after (restoreMocks does).
 */
export async function runTestScreen(
  screen: () => ReactNode,
  {
    stored = {},
    os = 'android',
    real = {},
    camera: fakeCamera = new FakeCamera(),
    probes,
  }: {
    stored?: Record<string, string>;
    os?: DeviceOs;
    /** Screens the chain opens for real; every other one is a stand-in. */
    real?: Partial<Record<ScreenClassName, () => ReactNode>>;
    /** Cameras scripted before the screen opens (a camera test sets its camera up at once). */
    camera?: FakeCamera;
    /** Stages the native side before the screen opens (a probe called at once). */
    probes?: (channel: FakeNativeSide) => void;
  } = {},
): Promise<TestScreenRun> {
  vi.useFakeTimers();
  const opened: TestScreenRun['opened'] = [];
  const { open, preload } = chainNavigation;
  chainNavigation.open = (target, options) => {
    const routeName = typeof options.routeName === 'string' ? options.routeName : undefined;
    opened.push({ screen: target.screen, how: options.how, routeName });
    const build = real[target.screen] ?? (() => <StandIn name={target.screen} />);
    return openElement(build(), options.how ?? 'push', { routeName });
  };
  chainNavigation.preload = () => Promise.resolve();
  onTestFinished(() => {
    Object.assign(chainNavigation, { open, preload });
  });
  const prefs = new FakePreferenceStore();
  for (const [key, value] of Object.entries(stored)) prefs.values.set(key, value);
  preferenceStore.set(prefs);
  osInfo.set({ os });
  const channel = installFakeNativeChannel();
  probes?.(channel);
  const fakeVibrator = new FakeVibrator();
  vibrator.set(fakeVibrator);
  const fakeFlashlight = new FakeFlashlight();
  flashlight.set(fakeFlashlight);
  camera.set(fakeCamera);
  const files = new VirtualAppFiles();
  appFiles.set(files);
  const recorder = new RecordingAnalytics();
  analytics.set(recorder);
  await PreferenceUtils.init();
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => {
    appNavigator.replaceRoot(screen);
  });
  return {
    prefs,
    channel,
    vibrator: fakeVibrator,
    flashlight: fakeFlashlight,
    camera: fakeCamera,
    files,
    advance: async (ms) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    },
    stored: (key) => prefs.values.get(key),
    events: () => recorder.events.map((e) => e.name),
    top: () => ({
      screen:
        [...document.querySelectorAll('[data-screen]')].at(-1)?.getAttribute('data-screen') ??
        undefined,
      name: appNavigator.top?.name,
      count: appNavigator.routes.length,
    }),
    opened,
  };
}
