/*
 * Fetches the open courses in one call without parameters. The answer is read into an
 * OpenCoursersApi before success gets it, and the same error callback serves both the request and
 * the guard around it.
 */
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { endingInError } from "@/app/networking/helper/operation-guards";
import { readingThen } from "@/app/networking/helper/record-steps";
import { OpenCoursersApi } from "./data/open-coursers-api";

/** The list of open courses, from the open-courses interface's own address. */
export class OpenCoursersService extends Api {
  getOpenCoursers(success: SuccessCallback<OpenCoursersApi>, error: ErrorCallback): Promise<void> {
    const read = readingThen(OpenCoursersApi.fromJson, success);
    return endingInError(this.getCoursers(null, read, error), error);
  }
}
