import type { SystemSound } from '../systemSound';

/** A short tick through Web Audio; silent where the page has no audio. */
export function webSystemSound(): SystemSound {
  let context: AudioContext | undefined;
  return {
    playClick() {
      if (typeof AudioContext === 'undefined') return Promise.resolve();
      try {
        context ??= new AudioContext();
        const oscillator = context.createOscillator();
        const gain = context.createGain();
        oscillator.frequency.value = 1800;
        gain.gain.setValueAtTime(0.2, context.currentTime);
        gain.gain.exponentialRampToValueAtTime(0.001, context.currentTime + 0.04);
        oscillator.connect(gain).connect(context.destination);
        oscillator.start();
        oscillator.stop(context.currentTime + 0.04);
      } catch {
        // no sound is no failure
      }
      return Promise.resolve();
    },
  };
}
