/*
 * Carries the access data of one activity between its table row and a read-only record. Reading
 * replaces NULL columns with "" or 0, while writing does so only for the four ids and passes the
 * other six fields on as they are.
 */
import { TrailDetailActivitiesDetail } from "@/app/storage/database/trail-detail/table/trail-detail-activities-detail-table";

/** Where an opened activity is reached: its address, its medium with the medium's token, its course. */
export class TrailDetailActivitiesDetailDtoStorage {
  /**
   * Each field may be null in a record built directly; one read from a row has none.
   */
  constructor(
    readonly id: string | null,
    readonly activityCorrelationId: string | null,
    readonly stepCorrelationId: string | null,
    readonly trailCorrelationId: string | null,
    readonly activityName: string | null,
    readonly type: number | null,
    readonly urlAccess: string | null,
    readonly digitalMediaCorrelationId: string | null,
    readonly accessToken: string | null,
    readonly course: string | null,
  ) {}

  static fromTrailDetailActivitiesDetail(
    row: TrailDetailActivitiesDetail,
  ): TrailDetailActivitiesDetailDtoStorage {
    return new TrailDetailActivitiesDetailDtoStorage(
      row.id ?? "",
      row.activityCorrelationId ?? "",
      row.stepCorrelationId ?? "",
      row.trailCorrelationId ?? "",
      row.activityName ?? "",
      row.type ?? 0,
      row.urlAccess ?? "",
      row.digitalMediaCorrelationId ?? "",
      row.accessToken ?? "",
      row.course ?? "",
    );
  }

  /** The detail's row, token in plain; absent values are left to the defaults, absent key parts "". */
  toTrailDetailActivitiesDetail(): TrailDetailActivitiesDetail {
    // An absent value does not survive a round trip as null: an id of null is stored as "" and
    // read back as "". The four ids need this because together they form the table's primary key.
    return new TrailDetailActivitiesDetail({
      id: this.id ?? "",
      activityCorrelationId: this.activityCorrelationId ?? "",
      stepCorrelationId: this.stepCorrelationId ?? "",
      trailCorrelationId: this.trailCorrelationId ?? "",
      activityName: this.activityName,
      type: this.type,
      urlAccess: this.urlAccess,
      digitalMediaCorrelationId: this.digitalMediaCorrelationId,
      accessToken: this.accessToken,
      course: this.course,
    });
  }
}
