import type { TrainingCatalogueItem } from "./training-catalogue-item";

/** A catalogue row of the home; the store sets its title, order and section position on arrival. */
export interface TrainingCatalogue {
  title: string | null;
  order: number | null;
  section: number | null;
  readonly data: readonly TrainingCatalogueItem[];
}
