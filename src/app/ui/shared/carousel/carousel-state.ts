import { Curves } from "@/app/ui/utils/animation-controller";

export enum CarouselPageChangedReason {
  controller = "controller",
  manual = "manual",
}

/** A page position relative to `base`, folded into 0 … length − 1; 0 for an empty list. */
export function getRealIndex(position: number, base: number, length: number): number {
  if (length === 0) return 0;
  const result = (position - base) % length;
  return result < 0 ? result + length : result;
}

export const VIEWPORT_FRACTION = 0.8;
export const ENLARGE_FACTOR = 0.3;

/** The scale of a page `offset` pages away from the middle: 1 in the middle, eased down beside it. */
export function pageScale(offset: number): number {
  return Curves.easeOut(Math.min(1, Math.max(0, 1 - Math.abs(offset) * ENLARGE_FACTOR)));
}

export interface CarouselOptions {
  /** Height of the box and of the middle page. */
  pageHeight: number;
  startPage: number;
  onPageShown: (index: number, reason: CarouselPageChangedReason) => void;
}

/** What a carousel shares with its controller. */
export class CarouselState {
  basePage: number;
  startPage: number;
  constructor(page: number) {
    this.basePage = page;
    this.startPage = page;
  }
}

export abstract class CarouselController {
  abstract readonly onReady: Promise<void>;
  abstract set state(state: CarouselState | null);
  abstract get state(): CarouselState | null;

  static create(): CarouselController {
    return new CarouselControllerImpl();
  }
}

/** Signals once that a carousel has attached. */
export class CarouselControllerImpl extends CarouselController {
  #state: CarouselState | null = null;
  #ready!: () => void;
  #signalled = false;
  readonly onReady = new Promise<void>((resolve) => (this.#ready = resolve));

  override get state(): CarouselState | null {
    return this.#state;
  }
  override set state(state: CarouselState | null) {
    this.#state = state;
    if (!this.#signalled) {
      this.#signalled = true;
      this.#ready();
    }
  }
}
