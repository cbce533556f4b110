/*
 * Turns the hub from nested records into flat table rows and back. On writing, `toTable` stamps
 * the application id on each row and, on entries, the name of their section. On reading, entries
 * drop both, because their place in a `ConfigHubStorageDto` already tells the section. The caller
 * splits the lists by table before a write and groups the rows by section after a read.
 */
import { ConfigHubFunctionalitiesStorageTable } from "@/app/storage/database/config-hub/table/config-hub-functionalities-table";
import { ConfigHubStorageTable } from "@/app/storage/database/config-hub/table/config-hub-table";
import { ConfigHubTextsStorageTable } from "@/app/storage/database/config-hub/table/config-hub-texts-table";

/** A switch of a stored hub section. */
export class ConfigHubFunctionalitiesStorageDto {
  constructor(
    readonly key: string,
    readonly value: string | null,
  ) {}

  /**
   * Passed bare to `map` below, so it runs without `this` and has to name its class.
   */
  static fromTable(row: ConfigHubFunctionalitiesStorageTable): ConfigHubFunctionalitiesStorageDto {
    return new ConfigHubFunctionalitiesStorageDto(row.key, row.value);
  }

  /** An absent value is stored as the column's default, the empty text. */
  toTable(sectionKey: string, id: string): ConfigHubFunctionalitiesStorageTable {
    return new ConfigHubFunctionalitiesStorageTable({
      id,
      sectionKey,
      key: this.key,
      value: this.value ?? "",
    });
  }
}

/** A text of a stored hub section; never absent. */
export class ConfigHubTextsStorageDto {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /**
   * The column accepts NULL, and the fallback keeps that out of `value`, which is typed as a plain
   * string.
   */
  static fromTable(row: ConfigHubTextsStorageTable): ConfigHubTextsStorageDto {
    return new ConfigHubTextsStorageDto(row.key, row.value ?? "");
  }

  toTable(sectionKey: string, id: string): ConfigHubTextsStorageTable {
    return new ConfigHubTextsStorageTable({ id, sectionKey, key: this.key, value: this.value });
  }
}

/** One stored section of the configuration hub with its switches and texts. */
export class ConfigHubStorageDto {
  constructor(
    readonly section: string,
    readonly functionalities: ConfigHubFunctionalitiesStorageDto[],
    readonly texts: ConfigHubTextsStorageDto[],
  ) {}

  /**
   * The entry rows must already be narrowed to this section: `sectionKey` is not compared here,
   * and `getData` filters before it calls.
   */
  static fromTable(
    row: ConfigHubStorageTable,
    functionalities: ConfigHubFunctionalitiesStorageTable[],
    texts: ConfigHubTextsStorageTable[],
  ): ConfigHubStorageDto {
    return new ConfigHubStorageDto(
      row.section,
      functionalities.map(ConfigHubFunctionalitiesStorageDto.fromTable),
      texts.map(ConfigHubTextsStorageDto.fromTable),
    );
  }

  /**
   * Gives the section's own row only; `inject` converts the entries separately. A section without
   * entries still gets a row and so still reads back.
   */
  toTable(id: string): ConfigHubStorageTable {
    return new ConfigHubStorageTable({ id, section: this.section });
  }
}
