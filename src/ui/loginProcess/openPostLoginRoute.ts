import { EventTracker } from '@/analytics/EventTracker';
import type { ScreenTimers } from '@/toolkit';
import { Navigation } from '@/utils/Navigation';
import {
  POST_LOGIN_DELAY_MS,
  postLoginEvent,
  postLoginRoute,
  type PostLoginCaller,
  type PostLoginState,
} from './postLoginRouting';

/**
 * 1 s after a successful customer-information state: the caller's event, then the screen the
 * rule chooses, by name or (the registration form of a user with device details) directly
 * through the caller's own `initPlatformStateForNavigateForRegistration`.
 */
export function routeAfterSignIn(
  state: PostLoginState,
  caller: PostLoginCaller,
  timers: ScreenTimers,
  initPlatformStateForNavigateForRegistration: () => void,
): void {
  timers.after(POST_LOGIN_DELAY_MS, () => {
    const event = postLoginEvent(caller);
    if (event !== undefined) EventTracker.logEvent(event);
    const route = postLoginRoute(state, caller);
    if (route.how === 'byName') {
      void new Navigation().initPlatformStateForNavigate(route.target);
    } else if (route.delay === 0) {
      initPlatformStateForNavigateForRegistration();
    } else {
      timers.after(route.delay, initPlatformStateForNavigateForRegistration);
    }
  });
}
