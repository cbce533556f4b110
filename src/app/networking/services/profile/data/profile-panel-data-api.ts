/*
 * Gathers the grade and the two lists of counts into one record. Each list entry is read by its
 * own type, and toJson walks the same structure back to plain JSON.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ProfilePanelCourseStatusApi } from "./profile-panel-course-status-api";
import { ProfilePanelMediaStatusApi } from "./profile-panel-media-status-api";

/** The performance panel: average grade, media and course status counts. */
export class ProfilePanelDataApi {
  constructor(
    readonly averageGrade: number | null,
    readonly mediaStatus: ProfilePanelMediaStatusApi[] | null,
    readonly courseStatus: ProfilePanelCourseStatusApi[] | null,
  ) {}

  /**
   * A missing mediaStatus gives null and the panel still reads, so callers must allow for null
   * lists. The grade may be fractional, and an integral 8 is accepted as the number 8.
   */
  static fromJson(json: unknown, path = "$"): ProfilePanelDataApi {
    const r = JsonReader.of(json, path);
    return new ProfilePanelDataApi(
      r.double("averageGrade"),
      r.list("mediaStatus", ProfilePanelMediaStatusApi.fromJson),
      r.list("courseStatus", ProfilePanelCourseStatusApi.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      averageGrade: this.averageGrade,
      mediaStatus: this.mediaStatus?.map((item) => item.toJson()) ?? null,
      courseStatus: this.courseStatus?.map((item) => item.toJson()) ?? null,
    };
  }
}
