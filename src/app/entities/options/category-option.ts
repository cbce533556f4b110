/** The order of the category list by name; the member's name is sent as the "nameOrder" of the query. */
export enum CategoryOption {
  Ascending = "Ascending",
  Descending = "Descending",
  None = "None",
}

/** The member's text form, as logs and keys show it: "CategoryOption.None". */
export function categoryOptionText(option: CategoryOption): string {
  return `CategoryOption.${option}`;
}

/** The "nameOrder" sent for a choice; anything unknown asks for no order. */
export function categoryNameOrder(option: CategoryOption | null | undefined): string {
  switch (option) {
    case CategoryOption.Ascending:
      return "Ascending";
    case CategoryOption.Descending:
      return "Descending";
    default:
      return "None";
  }
}
