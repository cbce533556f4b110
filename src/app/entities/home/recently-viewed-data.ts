import type { RecentlyViewedItem } from "./recently-viewed-item";

/** The trainings the learner opened last, the latest first. */
export interface RecentlyViewedData {
  readonly data: readonly RecentlyViewedItem[];
}
