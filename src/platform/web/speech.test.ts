/*
 * Checks the speech function on a fake window, then the same ability reached through the native
 * channel of the installed web platform. The second part counts reads of the browser's synthesis
 * object, to show that it is left alone until something has to be spoken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeChannel } from '../nativeChannel';
import { setDeviceProfile } from '../simulated/simulatedDevice';
import { installWebPlatform } from './index';
import { browserSpeech } from './speech';

describe('browserSpeech', () => {
  it('speaks each text, cutting off one still being spoken', () => {
    const said: string[] = [];
    class Utterance {
      readonly text: string;
      constructor(text: string) {
        this.text = text;
      }
    }
    const win = {
      SpeechSynthesisUtterance: Utterance,
      speechSynthesis: {
        // Cancels and spoken texts go into one list, so their order can be checked: each speak
        // must come right after a cancel.
        cancel: () => said.push('(cancel)'),
        speak: (u: Utterance) => said.push(u.text),
      },
    } as unknown as Parameters<typeof browserSpeech>[0];
    const speak = browserSpeech(win);
    speak?.('3');
    speak?.('7');
    expect(said).toEqual(['(cancel)', '3', '(cancel)', '7']);
  });

  it('is absent where the browser cannot speak', () => {
    // An empty window has neither the synthesis object nor the utterance class, so no function is
    // returned and callers must allow for that.
    expect(browserSpeech({} as Parameters<typeof browserSpeech>[0])).toBeUndefined();
  });
});

describe('the speech service of the browser build', () => {
  // The device profile and the fake synthesis object outlive a test unless they are reset here.
  afterEach(() => {
    setDeviceProfile(undefined);
    Reflect.deleteProperty(window, 'speechSynthesis');
  });

  it('is woken by the first word, not by the start-up reading the SIM', async () => {
    let woken = 0;
    const said: string[] = [];
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      // Counts every read of the property, not just calls on it, since fetching the object is what
      // the test regards as waking it.
      get: () => {
        woken++;
        return { cancel: () => undefined, speak: (u: { text: string }) => said.push(u.text) };
      },
    });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      configurable: true,
      value: class {
        readonly text: string;
        constructor(text: string) {
          this.text = text;
        }
      },
    });
    setDeviceProfile('kelt-mobile');
    // The fakes are in place before installation, so a read of the synthesis object during
    // start-up would be counted too.
    installWebPlatform();
    // Has to come before the speaker call; the count of 0 then covers both installation and the
    // SIM request.
    await nativeChannel.get().invokeMethod('sim_test');
    expect(woken).toBe(0);
    // The number 4 is passed in and must reach the utterance as the text '4'.
    await nativeChannel.get().invokeMethod('speaker_test', { text: 4 });
    expect(said).toEqual(['4']);
  });
});
