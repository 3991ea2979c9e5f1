import { describe, expect, it } from 'vitest';
import { analytics } from '@/platform/analytics';
import { RecordingAnalytics } from '@/platform/web/analytics';
import { NavigatorController } from '@/toolkit';
import { EventTracker } from './EventTracker';

function recording(): RecordingAnalytics {
  const fake = new RecordingAnalytics();
  analytics.set(fake);
  return fake;
}

describe('EventTracker', () => {
  it('logs the name with "string" repeating it, or the value given', () => {
    const fake = recording();
    EventTracker.logEvent('INTRO_DONE_CLICKED');
    EventTracker.logEventWithParams('ENTER_NUMBER_SCREEN', '233201234567');
    expect(fake.events).toEqual([
      { name: 'INTRO_DONE_CLICKED', parameters: { string: 'INTRO_DONE_CLICKED' } },
      { name: 'ENTER_NUMBER_SCREEN', parameters: { string: '233201234567' } },
    ]);
  });

  it('reports named page routes as screen views, never dialogs or unnamed routes', () => {
    const fake = recording();
    const nav = new NavigatorController();
    nav.addObserver(EventTracker.observer);
    // Four of the seven steps below report a screen. The unnamed push, the dialog and its closing
    // add nothing, and the last pop reports DisplayTest a second time.
    nav.push(() => null);
    nav.push(() => null, { name: 'Vibration' });
    nav.push(() => null, { name: 'dialog', kind: 'dialog' });
    nav.pop(); // a dialog closing uncovers nothing new
    nav.pushReplacement(() => null, { name: 'DisplayTest' });
    nav.push(() => null, { name: 'ChatHeadProcess' });
    nav.pop(); // the page below becomes current again
    expect(fake.screens).toEqual(['Vibration', 'DisplayTest', 'ChatHeadProcess', 'DisplayTest']);
  });
});
