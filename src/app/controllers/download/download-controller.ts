import { action, makeObservable, observable } from "mobx";
import type { CourseDownload } from "@/app/entities/download/course-download";

const STORE_NAME = "DownloadControllerBase";

/**
 * The offline downloads as the learning screens read them. Until downloads are stored this stand-in
 * knows of none: a refresh leaves the list of downloaded trainings empty.
 */
export class DownloadController {
  /** The downloaded trainings of the signed-in user, one per training. */
  listAllCourseDownload: readonly CourseDownload[] = [];

  constructor() {
    makeObservable<this, "refill">(
      this,
      {
        listAllCourseDownload: observable.ref,
        refill: action(`${STORE_NAME}.refill`),
      },
      { name: STORE_NAME },
    );
  }

  /** Reloads the downloaded trainings; completes once the reload has been started. */
  async getDownloads(): Promise<void> {
    this.refill([]);
  }

  private refill(downloads: readonly CourseDownload[]): void {
    this.listAllCourseDownload = downloads;
  }
}
