import { useState, useSyncExternalStore } from "react";
import { usePageEffect } from "@/platform/modular";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/**
 * A value running linearly between 0 and 1 over `duration` milliseconds, frame by frame. Its owner starts,
 * reverses and resets it; parts that draw from it apply their own curve.
 */
export class AnimationController {
  #value: number;
  #status: AnimationStatus;
  #frame: number | null = null;
  #done: (() => void) | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    public duration: number,
    value = 0,
  ) {
    this.#value = clamp(value);
    this.#status = this.#value === 1 ? "completed" : "dismissed";
  }

  get value(): number {
    return this.#value;
  }

  /** Jumps to `value` and stops any run. */
  set value(value: number) {
    this.stop();
    this.#value = clamp(value);
    this.#status = this.#value === 1 ? "completed" : "dismissed";
    this.#notify();
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  /** Runs on towards 1 from where it stands; a run already going that way goes on undisturbed. */
  forward(): Promise<void> {
    return this.#run(1);
  }

  /** Runs back towards 0 from where it stands. */
  reverse(): Promise<void> {
    return this.#run(0);
  }

  reset(): void {
    this.value = 0;
  }

  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    const done = this.#done;
    this.#done = null;
    done?.();
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #pending: Promise<void> | null = null;

  #run(target: 0 | 1): Promise<void> {
    const heading: AnimationStatus = target === 1 ? "forward" : "reverse";
    if (this.isAnimating && this.#status === heading && this.#pending) return this.#pending;
    this.stop();
    if (this.#value === target) {
      this.#status = target === 1 ? "completed" : "dismissed";
      return Promise.resolve();
    }
    this.#status = heading;
    const from = this.#value;
    const span = Math.abs(target - from) * this.duration;
    let start: number | null = null;
    this.#pending = new Promise<void>((resolve) => {
      this.#done = resolve;
    });
    const tick = (now: number) => {
      start ??= now;
      const t = span <= 0 ? 1 : Math.min(1, (now - start) / span);
      this.#value = from + (target - from) * t;
      if (t >= 1) {
        this.#value = target;
        this.#status = target === 1 ? "completed" : "dismissed";
        this.#frame = null;
        const done = this.#done;
        this.#done = null;
        this.#notify();
        done?.();
        return;
      }
      this.#notify();
      this.#frame = requestAnimationFrame(tick);
    };
    this.#frame = requestAnimationFrame(tick);
    this.#notify();
    return this.#pending;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** A controller for the life of the calling component, released when it goes. */
export function useAnimationController(duration: number, initialValue = 0): AnimationController {
  const [controller] = useState(() => new AnimationController(duration, initialValue));
  controller.duration = duration;
  // A run goes on to its end while the page is covered (runs are short): stopped halfway, a page would
  // come back with its controls halfway.
  usePageEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The controller's value, re-rendering on every frame of a run. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
}

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

export const Curves = {
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
};
