import type { SectionData } from "./section-data";

/** The home's layout for one platform: its sections, which the store puts in their order as they arrive. */
export interface HomeData {
  readonly platformId: string | null;
  readonly sections: SectionData[];
}
