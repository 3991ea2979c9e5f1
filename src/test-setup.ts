/*
 * Gives each test a fresh start: fake platform, debug print and empty preferences before it, and
 * afterwards no rendered components, routes, toasts or snack bars.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { PrintFunctionToggle } from '@/debugPrint';
import { installFakePlatform } from '@/platform/fakes';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { SnackBars, Toasts, appNavigator, setToolkitDebugPrint } from '@/toolkit';
// The table of screens installs itself for `openScreen`.
import '@/utils/screenTable';

beforeEach(() => {
  installFakePlatform();
  setToolkitDebugPrint(PrintFunctionToggle);
  PreferenceUtils.resetForTests();
});

// Components are unmounted first, so none is still mounted while the shared state is cleared.
afterEach(() => {
  cleanup();
  appNavigator.resetForTests();
  Toasts.clear();
  SnackBars.clear();
});
