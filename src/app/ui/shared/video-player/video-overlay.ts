/** How long the overlay waits, while playing, before it hides or shows. */
export const OVERLAY_DELAY_MS = 1000;
/** How long a touch keeps the overlay open. */
export const TOUCH_WINDOW_MS = 3000;

export interface OverlayFlags {
  readonly playing: boolean;
  readonly touched: boolean;
  readonly fullscreen: boolean;
}

export interface OverlayOutputs {
  setShown(shown: boolean): void;
  setTouched(touched: boolean): void;
  /** Told true when the overlay hides in full screen, false when a touch brings it back. */
  toolbarHidden?(hidden: boolean): void;
}

/**
 * The video overlay's show-or-hide step and its touch window: in full screen while playing it hides a
 * second after a step, a touch brings it back and it hides again about four seconds later; otherwise
 * it stays shown. Nothing runs after `dispose`.
 */
export class VideoOverlay {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly read: () => OverlayFlags,
    private readonly out: OverlayOutputs,
  ) {}

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) work();
    }, ms);
    this.timers.add(timer);
  }

  step(): void {
    if (this.disposed) return;
    this.later(this.read().playing ? OVERLAY_DELAY_MS : 0, () => {
      const { playing, touched, fullscreen } = this.read();
      if (playing && !touched && fullscreen) {
        this.out.setShown(false);
        this.out.toolbarHidden?.(true);
      } else {
        this.out.setShown(true);
      }
      if (this.read().touched) {
        this.out.toolbarHidden?.(false);
        this.later(TOUCH_WINDOW_MS, () => {
          this.out.setTouched(false);
          this.step();
        });
      }
    });
  }

  /** A tap on the picture while playing: the overlay opens for the touch window. */
  touch(): void {
    if (!this.read().playing) return;
    // A touch window still running from before would end this one early and hide the controls the
    // learner just asked for.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.out.setTouched(true);
    this.step();
  }

  /** Drops the waiting steps, as when its view goes out of sight; the next step starts it again. */
  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
