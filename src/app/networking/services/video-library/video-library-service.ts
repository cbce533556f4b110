/*
 * Fetches the details of a video or library item from the trainings API and posts logs for them.
 * Both kinds share one address pattern, so their methods differ in the kind word and, for details,
 * in the record class that reads the answer. Failures part ways: an unreadable detail answer
 * reaches the caller through cancelled, an unreadable log answer only the debug print. An id that
 * fails the check goes to the error callback before an address is built.
 */
import { debugPrint } from "@/platform/debug-print";
import { pathSegment } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import type { JsonMap } from "@/app/networking/helper/json-reader";
import {
  endingInCancelled,
  isId,
  notSent,
  type CancelledCallback,
} from "@/app/networking/helper/operation-guards";
import { readingThen } from "@/app/networking/helper/record-steps";
import { LibraryApi } from "./data/library-api";
import { VideoApi } from "./data/video-api";

const TRAINING = "api/hub-trainings-api/api/v1/training";
const USER = HeaderAuthEnum.appInterceptorHeader;

/**
 * These words go into the address unchanged, so renaming one changes the endpoint that is called.
 */
type Kind = "video" | "library";

/**
 * typeof gives "object" for null and arrays too, so both are excluded by hand: { data: true }
 * passes, [] does not.
 */
function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The details of one video or library item, and the logs that the learner opened one. No request
 * cancels another. A detail answer that does not read ends in cancelled(true).
 */
export class VideoLibraryService extends Api {
  getVideoCourse(
    id: string | null,
    success: SuccessCallback<VideoApi>,
    cancelled: CancelledCallback,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(id)) return notSent(error, "no video id");
    // readingThen is not given the error callback, so a failed read is left to endingInCancelled;
    // a failed request such as a 403 goes to error.
    const read = readingThen(VideoApi.fromJson, success);
    return endingInCancelled(
      this.get(this.itemPath("video", id, "details"), null, USER, read, error),
      cancelled,
    );
  }

  getLibraryCourse(
    id: string | null,
    success: SuccessCallback<LibraryApi>,
    cancelled: CancelledCallback,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(id)) return notSent(error, "no library item id");
    const read = readingThen(LibraryApi.fromJson, success);
    const path = this.itemPath("library", id, "details");
    return endingInCancelled(this.get(path, null, USER, read, error), cancelled);
  }

  postVideoCompleted(id: string | null, success: SuccessCallback<JsonMap>, error: ErrorCallback) {
    return this.postLog("video", id, success, error);
  }

  postLibraryCompleted(id: string | null, success: SuccessCallback<JsonMap>, error: ErrorCallback) {
    return this.postLog("library", id, success, error);
  }

  private itemPath(kind: Kind, id: string, leaf: "details" | "log"): string {
    // Encoding keeps the id in one segment: "a/b?c" becomes "a%2Fb%3Fc", where a bare slash would
    // add a segment and a bare question mark would start a query.
    return `${TRAINING}/${kind}/${pathSegment(id)}/${leaf}`;
  }

  /**
   * Nobody waits for a log: an answer that is not a JSON object, or a failure raised on the way, is only
   * a debug line.
   */
  private async postLog(
    kind: Kind,
    id: string | null,
    success: SuccessCallback<JsonMap>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(id)) return notSent(error, `no ${kind} id for its log`);
    // success runs inside the same try as the check, so an exception it throws is handled like an
    // unreadable answer.
    const answered = (json: unknown) => {
      if (!isJsonObject(json)) throw new TypeError(`the ${kind} log's answer is not a JSON object`);
      success(json);
    };
    try {
      // The await matters: without it a rejected post would bypass the catch below.
      await this.post(this.itemPath(kind, id, "log"), {}, USER, answered, error);
    } catch (failure) {
      debugPrint(`SERVICE ERROR / ${kind} log: ${failureSummary(failure)}`);
    }
  }
}
