import type { SqlValue } from "@/platform/sqlite";
import type { AppTable } from "@/app/storage/core/app-table";
import { IBaseDaoIdentifier } from "@/app/storage/core/dao/i-base-dao";
import { guardStorage } from "@/app/storage/core/storage-guard";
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
export function trainingOrderClause(order: string): string {
  const column = order.includes("date") ? '"date_creation"' : '"name"';
  return `${column} ${order.includes("asc") ? "ASC" : "DESC"}`;
}

/**
 * The trainings whose name contains `term`, regardless of case and accents. "%" and "_" in the term keep
 * their LIKE meaning; the term is always a bound value.
 */
async function searchByName<R>(table: AppTable, term: string, order: string): Promise<R[]> {
  const sql =
    `SELECT * FROM "${table.actualTableName}" WHERE unaccent_lower("name") LIKE unaccent_lower(?) ` +
    `ORDER BY ${trainingOrderClause(order)}`;
  const params: SqlValue[] = [`%${term}%`];
  return table.mapResult(await table.attachedDatabase.execute(sql, params)) as R[];
}

async function all<R>(table: AppTable): Promise<R[]> {
  return table.mapResult(
    await table.attachedDatabase.execute(`SELECT * FROM "${table.actualTableName}"`),
  ) as R[];
}

/** Statements on the three training tables; a database failure reads as nothing. */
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
    return guardStorage(() => all(this.trainingTable));
  }
  getAllOnline(): Promise<OnlineTrainingDataTable[] | null> {
    return guardStorage(() => all(this.onlineTrainingTable));
  }
  getAllPresential(): Promise<PresentialTrainingDataTable[] | null> {
    return guardStorage(() => all(this.presentialTrainingTable));
  }

  getQueryTrainingAllList(term: string, order: string): Promise<TrainingDataTable[] | null> {
    return guardStorage(() => searchByName(this.trainingTable, term, order));
  }
  getQueryTrainingOnlineList(term: string, order: string): Promise<OnlineTrainingDataTable[] | null> {
    return guardStorage(() => searchByName(this.onlineTrainingTable, term, order));
  }
  getQueryTrainingPresentialList(term: string, order: string): Promise<PresentialTrainingDataTable[] | null> {
    return guardStorage(() => searchByName(this.presentialTrainingTable, term, order));
  }

  async insert(row: TrainingDataTable): Promise<void> {
    await guardStorage(() => this.trainingTable.insert(row, "insertOrReplace"));
  }
  async insertOnline(row: OnlineTrainingDataTable): Promise<void> {
    await guardStorage(() => this.onlineTrainingTable.insert(row, "insertOrReplace"));
  }
  async insertPresential(row: PresentialTrainingDataTable): Promise<void> {
    await guardStorage(() => this.presentialTrainingTable.insert(row, "insertOrReplace"));
  }

  /** A whole page in one transaction: every row is written, or, when one fails, none. */
  async insertPage(rows: TrainingDataTable[]): Promise<void> {
    await guardStorage(() => this.trainingTable.insertAll(rows, "insertOrReplace"));
  }
  async insertOnlinePage(rows: OnlineTrainingDataTable[]): Promise<void> {
    await guardStorage(() => this.onlineTrainingTable.insertAll(rows, "insertOrReplace"));
  }
  async insertPresentialPage(rows: PresentialTrainingDataTable[]): Promise<void> {
    await guardStorage(() => this.presentialTrainingTable.insertAll(rows, "insertOrReplace"));
  }
}
