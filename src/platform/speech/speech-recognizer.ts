/** One running recognition; `stop` ends it early and still ends in `onEnd`. */
export interface SpeechSession {
  stop(): void;
}

export interface ListenOptions {
  /** A BCP 47 language tag, such as "pt-BR". */
  language: string;
  /** The best transcript so far; `final` once the speaker has finished the phrase. */
  onResult(text: string, final: boolean): void;
  /** Called once when listening ends, with the reason when it failed ("not-allowed", "no-speech", …). */
  onEnd(error?: string): void;
}

/** Speech to text, as the voice search needs it. */
export interface SpeechRecognizer {
  readonly available: boolean;
  listen(options: ListenOptions): SpeechSession;
}

interface RecognitionResult {
  readonly isFinal: boolean;
  readonly 0: { readonly transcript: string };
}

interface RecognitionEvent {
  readonly resultIndex: number;
  readonly results: ArrayLike<RecognitionResult>;
}

interface Recognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionConstructor = new () => Recognition;

function recognitionConstructor(): RecognitionConstructor | null {
  if (typeof window === "undefined") return null;
  const scope = window as unknown as Record<string, RecognitionConstructor | undefined>;
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

const NO_SESSION: SpeechSession = { stop() {} };

/** The browser's Web Speech recognition, where it has one. */
export class WebSpeechRecognizer implements SpeechRecognizer {
  get available(): boolean {
    return recognitionConstructor() !== null;
  }

  listen({ language, onResult, onEnd }: ListenOptions): SpeechSession {
    const Constructor = recognitionConstructor();
    if (Constructor === null) {
      onEnd("unavailable");
      return NO_SESSION;
    }
    const recognition = new Constructor();
    recognition.lang = language;
    recognition.interimResults = true;
    recognition.continuous = false;
    recognition.maxAlternatives = 1;
    let failure: string | undefined;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      onEnd(failure);
    };
    recognition.onresult = (event) => {
      let text = "";
      let final = true;
      for (let i = 0; i < event.results.length; i++) {
        const result = event.results[i]!;
        text += result[0].transcript;
        final &&= result.isFinal;
      }
      onResult(text.trim(), final);
    };
    recognition.onerror = (event) => {
      failure = event.error;
    };
    recognition.onend = end;
    try {
      recognition.start();
    } catch (error) {
      failure = (error as Error).name || "start-failed";
      end();
      return NO_SESSION;
    }
    return { stop: () => recognition.stop() };
  }
}

let current: SpeechRecognizer | null = null;

/** The recognizer the app uses; tests put a double in its place with `setSpeechRecognizer`. */
export function speechRecognizer(): SpeechRecognizer {
  current ??= new WebSpeechRecognizer();
  return current;
}

export function setSpeechRecognizer(recognizer: SpeechRecognizer | null): void {
  current = recognizer;
}
