import { describe, expect, it } from 'vitest';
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
    expect(browserSpeech({} as Parameters<typeof browserSpeech>[0])).toBeUndefined();
  });
});
