/*
 * Checks when a paged list offers a further page, using a minimal list of numbers. Records go
 * straight into `setDataList` with no request sent, so the outcome rests on the entries held, the
 * first record's total and whether an empty page has come.
 */
import { describe, expect, it } from "vitest";
import { PagedListController, type PageRecord } from "./paged-list-controller";

class Numbers extends PagedListController<number, PageRecord<number>> {
  constructor() {
    super(true, { hasConnection: async () => true, hasInternet: async () => true });
    this.observeList("_Numbers", {});
  }
  startAgain(): void {
    this.restart(true);
  }
}

const page = (from: number, count: number, totalItems?: number | null): PageRecord<number> => ({
  data: Array.from({ length: count }, (_, index) => from + index),
  totalItems,
});

describe("PagedListController.hasNextPage", () => {
  // In the whole-total row the second page carries no total: the first record's 20 is kept, and 20
  // entries are not fewer than 20.
  it.each([
    ["nothing received yet", [], false],
    ["a full page of an unknown total", [page(0, 10)], true],
    ["a full page of a larger total", [page(0, 10, 25)], true],
    ["the whole total", [page(0, 10, 20), page(10, 10)], false],
    ["an empty page after others, total unknown", [page(0, 10), page(10, 0)], false],
    ["an empty page after others, total not reached", [page(0, 10, 30), page(10, 0)], false],
  ] as const)("%s: %s", (_, pages, next) => {
    const list = new Numbers();
    for (const record of pages) list.setDataList(record);
    expect(list.hasNextPage).toBe(next);
  });

  it("a list started over may page again after its earlier end", () => {
    const list = new Numbers();
    list.setDataList(page(0, 10));
    list.setDataList(page(10, 0));
    // Starting over must clear the ended flag, or the full page that follows would still leave
    // `hasNextPage` false.
    list.startAgain();
    list.setDataList(page(0, 10));
    expect(list.hasNextPage).toBe(true);
  });
});
