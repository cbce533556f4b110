import type { ListenOptions, SpeechRecognizer, SpeechSession } from "@/platform/speech/speech-recognizer";

/** A recognizer that hears what the test says. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  /** The language of each `listen`, in order. */
  readonly languages: string[] = [];
  private session: ListenOptions | null = null;

  get listening(): boolean {
    return this.session !== null;
  }

  listen(options: ListenOptions): SpeechSession {
    this.languages.push(options.language);
    this.session = options;
    return { stop: () => this.end() };
  }

  /** The speaker says `text`; a final result ends the session, as the browser's does. */
  say(text: string, final = true): void {
    const session = this.session;
    if (session === null) throw new Error("Nobody is listening");
    session.onResult(text, final);
    if (final) this.end();
  }

  end(error?: string): void {
    const session = this.session;
    this.session = null;
    session?.onEnd(error);
  }
}
