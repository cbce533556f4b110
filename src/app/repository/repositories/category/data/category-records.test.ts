/*
 * Checks the records on both sides of the category list: what a received or stored category
 * becomes, and what the order option and the query turn into. Fetched and stored fields share one
 * table of cases, so both conversions are held to the same defaults.
 */
import { describe, expect, it } from "vitest";
import {
  CategoryOption,
  categoryNameOrder,
  categoryOptionText,
} from "@/app/entities/options/category-option";
import { CategoryInfoDto } from "./category-info-dto";
import { CategoryListDto } from "./category-list-dto";
import { QueryParameterCategoryRepositoryDto } from "./query-parameter-category-repository-dto";

/**
 * Starts with every field null and lets the case override some, so a field a case leaves out tests
 * the default.
 */
const api = (
  fields: Partial<Record<"categoryCorrelationId" | "categoryName" | "imageUrl", string | null>> & {
    type?: number | null;
  },
) => ({
  categoryCorrelationId: null,
  categoryName: null,
  imageUrl: null,
  type: null,
  ...fields,
});

describe("category records", () => {
  it.each([
    [
      "a full category",
      api({ categoryCorrelationId: "CAT-1", categoryName: "Finanças", imageUrl: "https://i/1.png", type: 1 }),
      new CategoryInfoDto("CAT-1", "Finanças", "https://i/1.png", 1),
    ],
    [
      "one without a type",
      api({ categoryCorrelationId: "CAT-2", categoryName: "Liderança" }),
      new CategoryInfoDto("CAT-2", "Liderança", "", 3),
    ],
    ["one without a name or an id", api({ type: 2 }), new CategoryInfoDto("", "", "", 2)],
  ])("%s, fetched or stored", (_case, fields, expected) => {
    // The same fields go in twice and must come out twice: the list keeps duplicates. A null type
    // becomes 3, while a given 2 stays 2.
    expect(CategoryListDto.fromApi({ data: [fields, fields] }).data).toEqual([expected, expected]);
    expect(CategoryListDto.fromStorage([fields]).data).toEqual([expected]);
  });

  it("sends the query's two values as they are", () => {
    expect(new QueryParameterCategoryRepositoryDto("Descending", "fin").toApi()).toEqual({
      nameOrder: "Descending",
      keywordFilter: "fin",
    });
  });

  it.each([
    [CategoryOption.Ascending, "CategoryOption.Ascending", "Ascending"],
    [CategoryOption.Descending, "CategoryOption.Descending", "Descending"],
    [CategoryOption.None, "CategoryOption.None", "None"],
  ])("the order %s reads %s and is sent as %s", (option, text, sent) => {
    expect(categoryOptionText(option)).toBe(text);
    expect(categoryNameOrder(option)).toBe(sent);
  });

  it("keeps the members in their order", () => {
    // Object.values follows declaration order, so reordering the members fails here.
    expect(Object.values(CategoryOption)).toEqual(["Ascending", "Descending", "None"]);
  });
});
