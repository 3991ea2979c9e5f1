/*
 * Sends named events and screen views to analytics without letting a failed promise reach the
 * caller. Events go through one private send, while the shared observer turns route changes into
 * screen names, counting only page routes that have a name.
 */
import { analytics } from '@/platform/analytics';
import type { NavigatorObserver, Route } from '@/toolkit/navigator';

function screenOf(route: Route | undefined): string | undefined {
  return route?.kind === 'page' ? route.name : undefined;
}

function report(route: Route | undefined): void {
  const name = screenOf(route);
  if (name !== undefined) void analytics.get().setCurrentScreen(name).catch(ignore);
}

function ignore(): void {
  // analytics failures never reach the caller
}

export class EventTracker {
  private static _observer: NavigatorObserver | undefined;

  static logEvent(name: string): void {
    EventTracker.send(name, name);
  }

  static logEventWithParams(name: string, value: string): void {
    EventTracker.send(name, value);
  }

  /** Reports page routes by name as screen views; dialogs and unnamed routes report nothing. */
  static get observer(): NavigatorObserver {
    EventTracker._observer ??= {
      didPush: (route) => {
        report(route);
      },
      didReplace: (newRoute) => {
        report(newRoute);
      },
      didPop: (route, previous) => {
        if (route.kind === 'page') report(previous);
      },
    };
    return EventTracker._observer;
  }

  private static send(name: string, value: string): void {
    try {
      // Two kinds of failure end here: catch(ignore) takes a promise that rejects later, and the
      // surrounding try takes an error thrown before there is a promise.
      void analytics.get().logEvent(name, { string: value }).catch(ignore);
    } catch {
      ignore();
    }
  }
}
