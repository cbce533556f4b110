/**
 * The text of one input, owned by the screen that shows it, so that the screen (or a voice result) can
 * read, set and clear it. Not an observable of the store layer: a password typed into one never
 * reaches a store, a log or a serialised form.
 */
export class TextController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = "") {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(text: string) {
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.text = "";
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** What a serialised screen state shows in its place: never the text. */
  toJSON(): string {
    return "[text]";
  }
}
