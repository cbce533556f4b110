/** The sort choice of the list screens. */
export enum SortingOption {
  order_az = "order_az",
  order_za = "order_za",
  order_newest = "order_newest",
  order_oldest = "order_oldest",
}

/** The order text the list requests and the stored lists take; anything unknown sorts by name, A to Z. */
export function sortingOrderText(option: SortingOption | null | undefined): string {
  switch (option) {
    case SortingOption.order_za:
      return "name_desc";
    case SortingOption.order_newest:
      return "date_desc";
    case SortingOption.order_oldest:
      return "date_asc";
    default:
      return "name_asc";
  }
}
