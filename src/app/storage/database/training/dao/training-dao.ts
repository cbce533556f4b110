/*
 * Reads, searches and writes the three training tables, which share one set of operations under
 * separate names. Each operation passes its statement as a function to a guard, which runs it and
 * deals with a database failure, so callers get null from a failed read and no rejection from a
 * failed write. Searches go by name and take their order from a free text that trainingOrder
 * interprets. Single rows and whole pages are written in the same mode, where a row with an
 * existing key replaces the stored one.
 */
import type { AppTable } from "@/app/storage/core/app-table";
import { IBaseDaoIdentifier } from "@/app/storage/core/dao/i-base-dao";
import { searchFolded, type SearchOrder } from "@/app/storage/core/folded-search";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import type {
  OnlineTrainingDataTable,
  OnlineTrainingTable,
} from "@/app/storage/database/training/table/online-training-table";
import type {
  PresentialTrainingDataTable,
  PresentialTrainingTable,
} from "@/app/storage/database/training/table/presential-training-table";
import type { TrainingDataTable, TrainingTable } from "@/app/storage/database/training/table/training-table";

/**
 * The name search's one ordering term: by creation date when the order text names "date", else by name;
 * ascending when it names "asc", else descending.
 */
export function trainingOrder(order: string): SearchOrder<{ name: string; dateCreation: Date }> {
  // Both tests look for a lowercase part of the text. For example, "date_asc" gives dateCreation
  // ascending, "name_desc" gives name descending since "desc" does not contain "asc", and an empty
  // or uppercase text also ends at name descending.
  return {
    field: order.includes("date") ? "dateCreation" : "name",
    direction: order.includes("asc") ? "ASC" : "DESC",
  };
}

/**
 * The statement has no ORDER BY, so callers must not rely on the order of the rows. The cast is
 * not checked: the caller has to name the row type that belongs to the table it passes.
 */
async function all<R>(table: AppTable): Promise<R[]> {
  return table.mapResult(
    await table.attachedDatabase.execute(`SELECT * FROM "${table.actualTableName}"`),
  ) as R[];
}

/** Statements on the three training tables; a database failure reads as nothing and writes nothing. */
export class TrainingDao extends IBaseDaoIdentifier {
  get trainingTable(): TrainingTable {
    return this.attachedDatabase.trainingTable;
  }
  get onlineTrainingTable(): OnlineTrainingTable {
    return this.attachedDatabase.onlineTrainingTable;
  }
  get presentialTrainingTable(): PresentialTrainingTable {
    return this.attachedDatabase.presentialTrainingTable;
  }

  getAll(): Promise<TrainingDataTable[] | null> {
    // The table is looked up inside the function, so an error there also falls under the guard. A
    // null result means failure, while an empty table gives an empty list.
    return guardStorage(() => all(this.trainingTable));
  }
  getAllOnline(): Promise<OnlineTrainingDataTable[] | null> {
    return guardStorage(() => all(this.onlineTrainingTable));
  }
  getAllPresential(): Promise<PresentialTrainingDataTable[] | null> {
    return guardStorage(() => all(this.presentialTrainingTable));
  }

  getQueryTrainingAllList(term: string, order: string): Promise<TrainingDataTable[] | null> {
    return guardStorage(() => searchFolded(this.trainingTable, "name", term, trainingOrder(order)));
  }
  getQueryTrainingOnlineList(term: string, order: string): Promise<OnlineTrainingDataTable[] | null> {
    return guardStorage(() => searchFolded(this.onlineTrainingTable, "name", term, trainingOrder(order)));
  }
  getQueryTrainingPresentialList(term: string, order: string): Promise<PresentialTrainingDataTable[] | null> {
    return guardStorage(() => searchFolded(this.presentialTrainingTable, "name", term, trainingOrder(order)));
  }

  async insert(row: TrainingDataTable): Promise<void> {
    // Replacing drops the whole earlier row with that key, so a row must arrive complete and not
    // with changed columns alone.
    await guardWrite(() => this.trainingTable.insert(row, "insertOrReplace"));
  }
  async insertOnline(row: OnlineTrainingDataTable): Promise<void> {
    await guardWrite(() => this.onlineTrainingTable.insert(row, "insertOrReplace"));
  }
  async insertPresential(row: PresentialTrainingDataTable): Promise<void> {
    await guardWrite(() => this.presentialTrainingTable.insert(row, "insertOrReplace"));
  }

  /** A whole page in one transaction: every row is written, or, when one fails, none. */
  async insertPage(rows: TrainingDataTable[]): Promise<void> {
    await guardWrite(() => this.trainingTable.insertAll(rows, "insertOrReplace"));
  }
  async insertOnlinePage(rows: OnlineTrainingDataTable[]): Promise<void> {
    // The all-or-nothing rule holds for this one table. Pages of different tables are written by
    // separate calls, so one can succeed while another fails.
    await guardWrite(() => this.onlineTrainingTable.insertAll(rows, "insertOrReplace"));
  }
  async insertPresentialPage(rows: PresentialTrainingDataTable[]): Promise<void> {
    await guardWrite(() => this.presentialTrainingTable.insertAll(rows, "insertOrReplace"));
  }
}
