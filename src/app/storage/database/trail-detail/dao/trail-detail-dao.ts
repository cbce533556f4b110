import { debugPrint } from "@/platform/debug-print";
import { atRestCipher } from "@/platform/secret-cipher";
import type { SqlStatement, SqlValue } from "@/platform/sqlite";
import type { AppTable } from "@/app/storage/core/app-table";
import { IBaseDaoIdentifier } from "@/app/storage/core/dao/i-base-dao";
import { guardStorage, guardWrite, UnreadableRowError } from "@/app/storage/core/storage-guard";
import type { TrailDetailActivitiesDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-activities-dto-storage";
import type { TrailDetailDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-dto-storage";
import type {
  PreRequisitesTrailStepTable,
  PreRequisiteStepTable,
} from "@/app/storage/database/trail-detail/table/pre-requisite-step-table";
import type {
  PreRequisitesStateTable,
  PreRequisitesTable,
} from "@/app/storage/database/trail-detail/table/pre-requisites-state-table";
import {
  TrailDetailActivitiesDetail,
  type TrailDetailActivitiesDetailTable,
} from "@/app/storage/database/trail-detail/table/trail-detail-activities-detail-table";
import type {
  TrailDetailActivities,
  TrailDetailActivitiesTable,
} from "@/app/storage/database/trail-detail/table/trail-detail-activities-table";
import type {
  TrailDetailSteps,
  TrailDetailStepsTable,
} from "@/app/storage/database/trail-detail/table/trail-detail-steps-table";
import type {
  TrailDetail,
  TrailDetailTable,
} from "@/app/storage/database/trail-detail/table/trail-detail-table";

/** A read that must find exactly one row found none or several; not a database failure, so it passes. */
export class SingleRowError extends Error {
  override name = "SingleRowError";

  constructor(table: string, found: number) {
    super(`Expected one row of ${table}, found ${found === 0 ? "none" : "several"}`);
  }
}

function single<R>(table: AppTable, rows: R[]): R {
  const [row] = rows;
  if (row === undefined || rows.length > 1) throw new SingleRowError(table.actualTableName, rows.length);
  return row;
}

/**
 * Posts a write at once, ahead of any later statement, and does not wait for it: its failure only
 * reaches the debug hook.
 */
function post(work: () => Promise<unknown>): void {
  void guardWrite(work).catch((error: unknown) => debugPrint(`STORAGE ERROR ${(error as Error).message}`));
}

const TOKEN_PLACE = "trail_detail_activities_detail_table.access_token";

function withToken(row: TrailDetailActivitiesDetail, accessToken: string): TrailDetailActivitiesDetail {
  return new TrailDetailActivitiesDetail({
    id: row.id,
    activityCorrelationId: row.activityCorrelationId,
    stepCorrelationId: row.stepCorrelationId,
    trailCorrelationId: row.trailCorrelationId,
    activityName: row.activityName,
    type: row.type,
    urlAccess: row.urlAccess,
    digitalMediaCorrelationId: row.digitalMediaCorrelationId,
    accessToken,
    course: row.course,
  });
}

/**
 * Statements on a trail's six tables. List reads answer an empty list on a database failure, the two
 * single-row reads none; a single-row read that finds no row or several fails. Every write replaces
 * by key. The medium's access token is stored sealed and opened on reading.
 */
export class TrailDetailDao extends IBaseDaoIdentifier {
  get trailDetailTable(): TrailDetailTable {
    return this.attachedDatabase.trailDetailTable;
  }
  get trailDetailStepsTable(): TrailDetailStepsTable {
    return this.attachedDatabase.trailDetailStepsTable;
  }
  get preRequisitesStateTable(): PreRequisitesStateTable {
    return this.attachedDatabase.preRequisitesStateTable;
  }
  get preRequisiteStepTable(): PreRequisiteStepTable {
    return this.attachedDatabase.preRequisiteStepTable;
  }
  get trailDetailActivitiesTable(): TrailDetailActivitiesTable {
    return this.attachedDatabase.trailDetailActivitiesTable;
  }
  get trailDetailActivitiesDetailTable(): TrailDetailActivitiesDetailTable {
    return this.attachedDatabase.trailDetailActivitiesDetailTable;
  }

  get(trailCorrelationId: string): Promise<TrailDetail | null> {
    const table = this.trailDetailTable;
    return guardStorage(async () =>
      single(table, await this.select(table, "trail_correlation_id = ? LIMIT 2", [trailCorrelationId])),
    );
  }

  getAllStepsByTrailCorrelationId(trailCorrelationId: string): Promise<TrailDetailSteps[]> {
    return this.list(this.trailDetailStepsTable, "trail_correlation_id = ? ORDER BY ordering ASC", [
      trailCorrelationId,
    ]);
  }

  getAllPreRequisiteById(trailCorrelationId: string): Promise<PreRequisitesTable[]> {
    return this.list(this.preRequisitesStateTable, "trail_correlation_id = ?", [trailCorrelationId]);
  }

  /** Starts deleting the trail's steps and completes without waiting for it. */
  deleteAllActivitiesByTrailId(trailCorrelationId: string): Promise<void> {
    post(() => this.execute(this.deleteStepsOfTrail(trailCorrelationId)));
    return Promise.resolve();
  }

  /**
   * Replaces the stored trail in one transaction: its steps and prerequisite states go, and the trail
   * row, the record's steps (in list order) and its states are written. A failure keeps the old copy.
   */
  async insertTrailDetailSteps(record: TrailDetailDtoStorage): Promise<void> {
    const trail = record.toTrailDetail();
    const id = trail.trailCorrelationId ?? "";
    const statements: SqlStatement[] = [
      this.deleteStepsOfTrail(id),
      this.deleteWhere(this.preRequisitesStateTable, "trail_correlation_id = ?", [id]),
      this.trailDetailTable.insertStatement(trail, "replace"),
      ...(record.steps ?? []).map((step, index) =>
        this.trailDetailStepsTable.insertStatement(step.toTrailDetailSteps(index), "replace"),
      ),
      ...record.preRequisites.map((state) =>
        this.preRequisitesStateTable.insertStatement(state.toTable(), "replace"),
      ),
    ];
    await guardWrite(() => this.attachedDatabase.batch(statements));
  }

  getAllActivitiesByStepCorrelationId(
    trailCorrelationId: string,
    stepCorrelationId: string,
  ): Promise<TrailDetailActivities[]> {
    return this.list(
      this.trailDetailActivitiesTable,
      "trail_correlation_id = ? AND step_correlation_id = ? ORDER BY ordering ASC",
      [trailCorrelationId, stepCorrelationId],
    );
  }

  /** The prerequisite rows of the given activities; no activity, no row. */
  async getPreRequisitesTrailStep(activityCorrelationIds: string[]): Promise<PreRequisitesTrailStepTable[]> {
    const ids = [...new Set(activityCorrelationIds)];
    if (ids.length === 0) return [];
    const marks = ids.map(() => "?").join(", ");
    return this.list(this.preRequisiteStepTable, `activity_correlation_id IN (${marks})`, ids);
  }

  /** Starts deleting the step's activities, in every trail, and completes without waiting for it. */
  deleteAllActivitiesByStepCorrelationId(stepCorrelationId: string): Promise<void> {
    post(() =>
      this.execute(
        this.deleteWhere(this.trailDetailActivitiesTable, "step_correlation_id = ?", [stepCorrelationId]),
      ),
    );
    return Promise.resolve();
  }

  /**
   * Writes the activity's row at the given position and replaces its prerequisites with the record's,
   * in one transaction.
   */
  async insertTrailDetailActivity(record: TrailDetailActivitiesDtoStorage, ordering: number): Promise<void> {
    const activity = record.toTrailDetailActivities(ordering);
    const id = activity.activityCorrelationId ?? "";
    const statements: SqlStatement[] = [
      this.trailDetailActivitiesTable.insertStatement(activity, "replace"),
      this.deleteWhere(this.preRequisiteStepTable, "activity_correlation_id = ?", [id]),
      ...record.preRequisites.map((step) =>
        this.preRequisiteStepTable.insertStatement(step.toTable(id), "replace"),
      ),
    ];
    await guardWrite(() => this.attachedDatabase.batch(statements));
  }

  async insertPreRequisitesTrailStep(row: PreRequisitesTrailStepTable): Promise<void> {
    const statement = this.preRequisiteStepTable.insertStatement(row, "replace");
    await guardWrite(() => this.execute(statement));
  }

  getTrailDetailActivityDetailByTrailCorrelationIdAndActivityCorrelationId(
    trailCorrelationId: string,
    activityCorrelationId: string,
  ): Promise<TrailDetailActivitiesDetail | null> {
    const table = this.trailDetailActivitiesDetailTable;
    return guardStorage(async () => {
      const rows = await this.select(
        table,
        "trail_correlation_id = ? AND activity_correlation_id = ? LIMIT 2",
        [trailCorrelationId, activityCorrelationId],
      );
      return this.openDetail(single(table, rows));
    });
  }

  /** Seals the token first, so the write is posted only once it is sealed. */
  async insertTrailDetailActivityDetail(row: TrailDetailActivitiesDetail): Promise<void> {
    const statement = this.trailDetailActivitiesDetailTable.insertStatement(
      await this.sealDetail(row),
      "replace",
    );
    await guardWrite(() => this.execute(statement));
  }

  /** Sign-out: every stored trail, step, activity, access detail and prerequisite goes, in one transaction. */
  async deleteAll(): Promise<void> {
    const tables: AppTable[] = [
      this.trailDetailTable,
      this.trailDetailStepsTable,
      this.preRequisitesStateTable,
      this.preRequisiteStepTable,
      this.trailDetailActivitiesTable,
      this.trailDetailActivitiesDetailTable,
    ];
    await guardWrite(() =>
      this.attachedDatabase.batch(tables.map((table) => ({ sql: `DELETE FROM ${table.actualTableName}` }))),
    );
  }

  private deleteStepsOfTrail(trailCorrelationId: string): SqlStatement {
    return this.deleteWhere(this.trailDetailStepsTable, "trail_correlation_id = ?", [trailCorrelationId]);
  }

  private deleteWhere(table: AppTable, condition: string, params: SqlValue[]): SqlStatement {
    return { sql: `DELETE FROM ${table.actualTableName} WHERE ${condition}`, params };
  }

  private execute(statement: SqlStatement) {
    return this.attachedDatabase.execute(statement.sql, statement.params);
  }

  private async select<T extends AppTable>(
    table: T,
    condition: string,
    params: SqlValue[],
  ): Promise<ReturnType<T["mapResult"]>> {
    const result = await this.attachedDatabase.execute(
      `SELECT * FROM ${table.actualTableName} WHERE ${condition}`,
      params,
    );
    return table.mapResult(result) as ReturnType<T["mapResult"]>;
  }

  private async list<T extends AppTable>(
    table: T,
    condition: string,
    params: SqlValue[],
  ): Promise<ReturnType<T["mapResult"]>> {
    return (
      (await guardStorage(() => this.select(table, condition, params))) ?? ([] as ReturnType<T["mapResult"]>)
    );
  }

  // An empty token says nothing and is stored as it is; every other value only sealed.
  private async sealDetail(row: TrailDetailActivitiesDetail): Promise<TrailDetailActivitiesDetail> {
    const token = row.accessToken;
    if (token === null || token === "") return row;
    return withToken(row, await atRestCipher().seal(token, TOKEN_PLACE));
  }

  private async openDetail(row: TrailDetailActivitiesDetail): Promise<TrailDetailActivitiesDetail> {
    const token = row.accessToken;
    if (token === null || token === "") return row;
    let plain: string;
    try {
      plain = await atRestCipher().open(token, TOKEN_PLACE);
    } catch {
      throw new UnreadableRowError(this.trailDetailActivitiesDetailTable.actualTableName);
    }
    return withToken(row, plain);
  }
}
