import type { OpenOptions } from '@/toolkit';
import { openTarget, preloadScreen, type ScreenTarget } from '@/utils/screenNavigation';
import type { HandOver } from './testChain';

export function targetOf(handOver: HandOver): ScreenTarget {
  return handOver.to === 'ChatHeadProcess'
    ? { screen: 'ChatHeadProcess', params: { mode: handOver.argument ?? '0' } }
    : { screen: handOver.to, params: {} };
}

/** How the chain opens its screens; tests put stand-ins in place of the screens they don't run. */
export const chainNavigation = {
  open: (target: ScreenTarget, options: OpenOptions): Promise<unknown> =>
    openTarget(target, options),
  preload: (target: ScreenTarget): Promise<void> => preloadScreen(target.screen),
};

/** Opens the hand-over's screen as it says (in place of the current one, or as the only one). */
export function openHandOver(handOver: HandOver): Promise<unknown> {
  return chainNavigation.open(targetOf(handOver), {
    how: handOver.how,
    routeName: handOver.routeName,
  });
}
