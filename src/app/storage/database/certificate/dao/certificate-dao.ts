import { AppDatabase } from "@/app/storage/core/app-database";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import type {
  CertificateStorage as CertificateRow,
  CertificateTable,
} from "@/app/storage/database/certificate/table/certificate-table";

/** Statements on "certificate_table"; a database failure reads as null and leaves the table as it was. */
export class CertificateDao {
  constructor(readonly attachedDatabase: AppDatabase = AppDatabase.instance) {}

  get certificateTable(): CertificateTable {
    return this.attachedDatabase.certificateTable;
  }

  getAll(): Promise<CertificateRow[] | null> {
    const table = this.certificateTable;
    return guardStorage(async () =>
      table.mapResult(await this.attachedDatabase.execute(`SELECT * FROM ${table.actualTableName}`)),
    );
  }

  async insert(row: CertificateRow): Promise<void> {
    await guardWrite(() => this.certificateTable.insert(row, "insertOrReplace"));
  }

  async deleteAll(): Promise<void> {
    await guardWrite(() =>
      this.attachedDatabase.execute(`DELETE FROM ${this.certificateTable.actualTableName}`),
    );
  }

  /** The stored list becomes exactly these rows, in one transaction: a failure keeps the old list. */
  async replaceAll(rows: CertificateRow[]): Promise<void> {
    const table = this.certificateTable;
    await guardWrite(() =>
      this.attachedDatabase.batch([
        { sql: `DELETE FROM ${table.actualTableName}` },
        ...rows.map((row) => table.insertStatement(row, "insertOrReplace")),
      ]),
    );
  }

  /** Adds or replaces these rows in one transaction: a failure adds none of them. */
  async insertAll(rows: CertificateRow[]): Promise<void> {
    if (rows.length === 0) return;
    const table = this.certificateTable;
    await guardWrite(() =>
      this.attachedDatabase.batch(rows.map((row) => table.insertStatement(row, "insertOrReplace"))),
    );
  }
}
