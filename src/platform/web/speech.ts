/** Speaks a text with the browser's Web Speech API; undefined where the browser has none. */
export function browserSpeech(
  win: Window & { SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance } = window,
): ((text: string) => void) | undefined {
  const synthesis = win.speechSynthesis as SpeechSynthesis | undefined;
  const Utterance = win.SpeechSynthesisUtterance;
  if (synthesis === undefined || Utterance === undefined) return undefined;
  return (text) => {
    // A new digit replaces one still being spoken.
    synthesis.cancel();
    synthesis.speak(new Utterance(text));
  };
}
