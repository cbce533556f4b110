/*
 * Reads one titled group and its list of counts, passing each list entry to
 * ProfilePanelCourseStatusInfoApi, and writes the same shape back.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ProfilePanelCourseStatusInfoApi } from "./profile-panel-course-status-info-api";

/** A group of course status counts. */
export class ProfilePanelCourseStatusApi {
  constructor(
    /** Label in Portuguese, and in any language without its own */
    readonly title: string | null,
    readonly titleEn: string | null,
    readonly titleEs: string | null,
    readonly titleFr: string | null,
    readonly status: ProfilePanelCourseStatusInfoApi[] | null,
  ) {}

  /**
   * The list is optional, so status can be null as well as empty. The four titles share one type
   * and go by position, so their order must match the constructor.
   */
  static fromJson(json: unknown, path = "$"): ProfilePanelCourseStatusApi {
    const r = JsonReader.of(json, path);
    return new ProfilePanelCourseStatusApi(
      r.string("title"),
      r.string("titleEn"),
      r.string("titleEs"),
      r.string("titleFr"),
      r.list("status", ProfilePanelCourseStatusInfoApi.fromJson),
    );
  }

  toJson(): JsonMap {
    // A null list is written as null and an empty one as [], which keeps the two apart.
    return {
      title: this.title,
      titleEn: this.titleEn,
      titleEs: this.titleEs,
      titleFr: this.titleFr,
      status: this.status?.map((item) => item.toJson()) ?? null,
    };
  }
}
