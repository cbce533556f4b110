import { useEffect, useRef, useState, useSyncExternalStore } from "react";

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

/** A controller for the life of the calling component; its text is dropped when the component goes. */
export function useTextController(initial = ""): TextController {
  const [controller] = useState(() => new TextController(initial));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Later, so that a remount of the same component (StrictMode) keeps the text.
      queueMicrotask(() => !mounted.current && controller.clear());
    };
  }, [controller]);
  return controller;
}

/** The controller's current text, re-rendering on every change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}
