/*
 * Carries a shortcut from the server's answer to its table row and back. Absent values are
 * replaced on both ways in, so the record holds no null and toStorage can copy it unchanged.
 */
import type { ShortcutApi } from "@/app/networking/services/home/data/shortcut-api";
import { ShortcutStorage } from "@/app/storage/database/home/table/shortcut-table";

/** One shortcut of the home page; an absent text is "" and an absent number 0. */
export class ShortcutInfoDto {
  /**
   * Both conversions fill these by position, and the seven texts in a row would hide a swap from
   * the compiler.
   */
  constructor(
    readonly shortcutId: number = 0,
    readonly name: string = "",
    readonly nameEn: string = "",
    readonly nameEs: string = "",
    readonly nameFr: string = "",
    readonly url: string = "",
    readonly serviceEndpoint: string = "",
    readonly asset: string = "",
    readonly order: number = 0,
    /** The home screens choose the shortcut's icon and destination by it */
    readonly type: number = 0,
  ) {}

  /**
   * A shortcut without an id gets 0 instead of failing.
   */
  static fromApi(api: ShortcutApi): ShortcutInfoDto {
    return new ShortcutInfoDto(
      api.shortcutId ?? 0,
      api.name ?? "",
      api.nameEn ?? "",
      api.nameEs ?? "",
      api.nameFr ?? "",
      api.url ?? "",
      api.serviceEndpoint ?? "",
      api.asset ?? "",
      api.order ?? 0,
      api.type ?? 0,
    );
  }

  /**
   * The id is taken without a fallback, unlike the other columns.
   */
  static fromStorage(row: ShortcutStorage): ShortcutInfoDto {
    return new ShortcutInfoDto(
      row.shortcutId,
      row.name ?? "",
      row.nameEn ?? "",
      row.nameEs ?? "",
      row.nameFr ?? "",
      row.url ?? "",
      row.serviceEndpoint ?? "",
      row.asset ?? "",
      row.order ?? 0,
      row.type ?? 0,
    );
  }

  /**
   * Nothing needs filling here, since the fields cannot be null.
   */
  toStorage(): ShortcutStorage {
    return new ShortcutStorage({
      shortcutId: this.shortcutId,
      name: this.name,
      nameEn: this.nameEn,
      nameEs: this.nameEs,
      nameFr: this.nameFr,
      url: this.url,
      serviceEndpoint: this.serviceEndpoint,
      asset: this.asset,
      order: this.order,
      type: this.type,
    });
  }
}
