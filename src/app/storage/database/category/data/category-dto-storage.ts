/** The category storage's record type; no category is stored, so it carries nothing. */
export class CategoryDtoStorage {}
