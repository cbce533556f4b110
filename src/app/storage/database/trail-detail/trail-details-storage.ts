import { IStorageImplementationIdentifier } from "@/app/storage/core/storage-implementation";
import { TrailDetailDao } from "./dao/trail-detail-dao";
import { PreRequisiteTrailStepDtoStorage } from "./data/pre-requisite-trail-step-dto-storage";
import { PreRequisitesDtoStorage } from "./data/pre-requisites-dto-storage";
import { RefusedRecordError } from "./data/refused-record-error";
import { TrailDetailActivitiesDetailDtoStorage } from "./data/trail-detail-activities-detail-dto-storage";
import { TrailDetailActivitiesDtoStorage } from "./data/trail-detail-activities-dto-storage";
import { TrailDetailDtoStorage } from "./data/trail-detail-dto-storage";
import { TrailDetailStepsDtoStorage } from "./data/trail-detail-steps-dto-storage";

/**
 * The local copy of the signed-in learner's trails as the training service last gave them: each trail
 * with its steps and prerequisite states, the activities of each step with their prerequisites, and
 * the access detail of opened activities. The copy is read back to answer, online and offline.
 */
export class TrailDetailsStorage extends IStorageImplementationIdentifier<
  TrailDetailDao,
  TrailDetailDtoStorage,
  string
> {
  get dao(): TrailDetailDao {
    return new TrailDetailDao();
  }

  /** Replaces the stored trail, its steps and its prerequisite states with the record's, all or nothing. */
  async inject(record: TrailDetailDtoStorage): Promise<void> {
    if (record.trailCorrelationId === null) {
      throw new RefusedRecordError('A trail without "trainingCorrelationId" cannot be stored');
    }
    await this.dao.insertTrailDetailSteps(record);
  }

  /**
   * The stored trail with its steps in order and its prerequisite states; none after a database
   * failure. Fails when no trail or more than one is stored under the id.
   */
  override async getDataUnique(trailCorrelationId: string): Promise<TrailDetailDtoStorage | null> {
    const row = await this.dao.get(trailCorrelationId);
    if (row === null) return null;
    const steps = await this.getStepsByTrailCorrelationId(trailCorrelationId);
    const states = await this.getALlPreRequisite(trailCorrelationId);
    return TrailDetailDtoStorage.fromTable(row, steps, states);
  }

  async getStepsByTrailCorrelationId(trailCorrelationId: string): Promise<TrailDetailStepsDtoStorage[]> {
    const rows = await this.dao.getAllStepsByTrailCorrelationId(trailCorrelationId);
    return rows.map(TrailDetailStepsDtoStorage.fromTrailDetailSteps);
  }

  async getALlPreRequisite(trailCorrelationId: string): Promise<PreRequisitesDtoStorage[]> {
    return (await this.dao.getAllPreRequisiteById(trailCorrelationId)).map(PreRequisitesDtoStorage.fromTable);
  }

  /** Completes once the deletion is posted; later statements run after it. */
  async deleteAllActivitiesByStepCorrelationId(stepCorrelationId: string): Promise<void> {
    await this.dao.deleteAllActivitiesByStepCorrelationId(stepCorrelationId);
  }

  /** Writes the activity at its position in the step and replaces its prerequisites; completes when written. */
  async insertTrailDetailActivity(record: TrailDetailActivitiesDtoStorage, ordering: number): Promise<void> {
    await this.dao.insertTrailDetailActivity(record, ordering);
  }

  /**
   * The step's activities in order, each with its prerequisites in stored order; an activity that has
   * none by its flag gets none, whatever is stored for its id.
   */
  async getAllActivitiesByStepCorrelationId(
    trailCorrelationId: string,
    stepCorrelationId: string,
  ): Promise<TrailDetailActivitiesDtoStorage[]> {
    const rows = await this.dao.getAllActivitiesByStepCorrelationId(trailCorrelationId, stepCorrelationId);
    const activities = rows.map(TrailDetailActivitiesDtoStorage.fromTrailDetailActivities);
    const withPreRequisites = activities.filter((activity) => activity.hasPreRequisites === true);
    const stored = await this.dao.getPreRequisitesTrailStep(
      withPreRequisites.map((activity) => activity.activityCorrelationId ?? ""),
    );
    const byActivity = new Map<string | null, PreRequisiteTrailStepDtoStorage[]>();
    for (const row of stored) {
      const own = byActivity.get(row.activityCorrelationId) ?? [];
      own.push(PreRequisiteTrailStepDtoStorage.fromTable(row));
      byActivity.set(row.activityCorrelationId, own);
    }
    for (const activity of withPreRequisites) {
      activity.preRequisites = byActivity.get(activity.activityCorrelationId) ?? [];
    }
    return activities;
  }

  /** The stored access detail, token in plain; none after a database failure. Fails unless exactly one matches. */
  async getTrailDetailActivityDetailByTrailCorrelationIdAndActivityCorrelationId(
    trailCorrelationId: string,
    activityCorrelationId: string,
  ): Promise<TrailDetailActivitiesDetailDtoStorage | null> {
    const row = await this.dao.getTrailDetailActivityDetailByTrailCorrelationIdAndActivityCorrelationId(
      trailCorrelationId,
      activityCorrelationId,
    );
    return row === null ? null : TrailDetailActivitiesDetailDtoStorage.fromTrailDetailActivitiesDetail(row);
  }

  /** Completes when written; the token is sealed before the write is posted. */
  async insertTrailDetailActivityDetail(record: TrailDetailActivitiesDetailDtoStorage): Promise<void> {
    await this.dao.insertTrailDetailActivityDetail(record.toTrailDetailActivitiesDetail());
  }

  /** Sign-out: the copy belongs to the learner who signed out. */
  async clear(): Promise<void> {
    await this.dao.deleteAll();
  }
}
