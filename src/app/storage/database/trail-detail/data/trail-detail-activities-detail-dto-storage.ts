import type { TrailDetailActivitiesDetailsInfoApi } from "@/app/networking/services/training/data/trail-detail-activities-details-info-api";
import { TrailDetailActivitiesDetail } from "@/app/storage/database/trail-detail/table/trail-detail-activities-detail-table";
import { RefusedRecordError, required } from "./refused-record-error";

const RECORD = "An activity's access detail";
// What the detail holds for a medium or course the answer does not have.
const NONE = "0";

/** Where an opened activity is reached: its address, its medium with the medium's token, its course. */
export class TrailDetailActivitiesDetailDtoStorage {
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

  /** A medium needs its id and a text token (or none); a course needs its id. */
  static fromApi(detail: TrailDetailActivitiesDetailsInfoApi): TrailDetailActivitiesDetailDtoStorage {
    const media = detail.digitalMedia;
    const token = media === null ? NONE : media.accessToken;
    if (token !== null && typeof token !== "string") {
      throw new RefusedRecordError(`${RECORD} whose medium's "accessToken" is not text cannot be stored`);
    }
    return new TrailDetailActivitiesDetailDtoStorage(
      detail.id,
      detail.activityCorrelationId,
      detail.stepCorrelationId,
      detail.trailCorrelationId,
      detail.activityName,
      detail.type,
      detail.urlAccess,
      media === null ? NONE : required(media.digitalMediaCorrelationId, RECORD, "digitalMediaCorrelationId"),
      token,
      detail.course === null
        ? NONE
        : required(detail.course.courseCorrelationId, RECORD, "courseCorrelationId"),
    );
  }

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
