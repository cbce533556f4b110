/*
 * Gathers converted saved items with their total. A fetched answer brings its own total, while a
 * stored one leaves it null for `MyItemsRepository` to set.
 */
import type { MyItemInfoApi } from "@/app/networking/services/my-items/data/my-item-info-api";
import type { MyItemsDtoStorage } from "@/app/storage/database/my-items/data/my-items-dto-storage";
import { MyItemsDtoRepository } from "./my-items-dto-repository";

/** One answer of the saved items: its entries and the number of results the screen shows. */
export class MyItemsDto {
  constructor(
    readonly data: MyItemsDtoRepository[],
    public totalItems: number | null = null,
  ) {}

  /**
   * The list must not be null: the repository turns away a page without "data" before calling
   * this.
   */
  static fromApi(answer: { readonly data: readonly MyItemInfoApi[]; readonly totalItems: number | null }) {
    return new MyItemsDto(
      answer.data.map((item) => MyItemsDtoRepository.fromApi(item)),
      answer.totalItems,
    );
  }

  static fromStorage(records: readonly MyItemsDtoStorage[]): MyItemsDto {
    return new MyItemsDto(records.map((record) => MyItemsDtoRepository.fromMyItemsDtoStorage(record)));
  }
}
