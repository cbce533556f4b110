declare global {
  interface Window {
    /** The speech double: says `text` to the running recognition. */
    speechSay?: (text: string, final: boolean) => void;
  }
}

/** Debian's Chromium has no speech service: a recognition double the test speaks through (an init script). */
export const SPEECH_DOUBLE = () => {
  class FakeRecognition {
    lang = "";
    interimResults = false;
    continuous = false;
    maxAlternatives = 1;
    onresult: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onend: (() => void) | null = null;
    start() {
      window.speechSay = (text, final) => {
        this.onresult?.({ resultIndex: 0, results: [{ isFinal: final, 0: { transcript: text } }] });
        if (final) this.stop();
      };
    }
    stop() {
      window.speechSay = undefined;
      this.onend?.();
    }
    abort() {
      this.stop();
    }
  }
  const scope = window as unknown as Record<string, unknown>;
  scope.SpeechRecognition = FakeRecognition;
  scope.webkitSpeechRecognition = FakeRecognition;
};
