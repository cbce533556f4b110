import { debugPrint } from "@/platform/debug-print";
import { pathSegment, withQuery, type QueryValue } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import {
  endingInCancelled,
  endingInError,
  isId,
  jsonText,
  notSent,
  type CancelledCallback,
} from "@/app/networking/helper/operation-guards";
import { ActivitiesMediaApi } from "./data/activities-media-api";
import type { QueryParameterTrainingApi } from "./data/query-parameter-training-api";
import { TrailDetailActivitiesApi } from "./data/trail-detail-activities-api";
import { TrailDetailActivitiesDetailsApi } from "./data/trail-detail-activities-details-api";
import { TrainingApi } from "./data/training-api";
import { TrainingDetailApi } from "./data/training-detail-api";

const TRAININGS = "api/hub-trainings-api/api/v1";
const LIST = `${TRAININGS}/training`;
const TRAIL = `${TRAININGS}/training/trail`;
const USER = HeaderAuthEnum.appInterceptorHeader;
const TRAINING_QUERY = "getTrainingQuery";
const ACTIVITY_DETAILS = "getTrailDetailActivitiesDetails";

/**
 * Trainings and trails: the paged lists, a trail with its steps, a step's activities, where an activity's
 * content lives, the access data of its medium, and enrolment in a trail.
 */
export class TrainingService extends Api {
  /** "PageCount" of every list request. */
  pageCount = 10;

  /**
   * The list parameters after the type: name, page, page size, order, then one "GroupId" per group unless
   * the groups hold the empty text. Null when the query has no group list, which cannot be sent.
   */
  _buildQueryParameters(query: QueryParameterTrainingApi): [string, QueryValue][] | null {
    if (!Array.isArray(query.groupId)) return null;
    const groups = query.groupId.includes("") ? [] : query.groupId;
    return [
      ["TrainingName", query.trainingName],
      ["Page", query.page],
      ["PageCount", this.pageCount],
      ["OrderBy", query.orderBy],
      ...groups.map((group): [string, QueryValue] => ["GroupId", group]),
    ];
  }

  /** A new search of a list: replaces an older search still waiting, never a page request. */
  getTrainingQuery(
    path: string,
    query: QueryParameterTrainingApi,
    cancelled: CancelledCallback,
    success: SuccessCallback<TrainingApi>,
    error: ErrorCallback,
  ): Promise<void> {
    const address = this.listAddress(path, query);
    if (address === null) return noGroups(cancelled);
    this.shouldCancelCurrentRequest(TRAINING_QUERY);
    const answered = (record: TrainingApi) => {
      success(record);
      cancelled(false);
    };
    const read = this.reading(TrainingApi.fromJson, answered, error);
    return endingInCancelled(
      this.get(address, null, USER, read, error, { operation: TRAINING_QUERY }),
      cancelled,
    );
  }

  getTrainingListPage(
    path: string,
    query: QueryParameterTrainingApi,
    success: SuccessCallback<TrainingApi>,
    cancelled: CancelledCallback,
    error: ErrorCallback,
  ): Promise<void> {
    const address = this.listAddress(path, query);
    if (address === null) return noGroups(cancelled);
    const read = this.reading(TrainingApi.fromJson, success, error);
    return endingInCancelled(this.get(address, null, USER, read, error), cancelled);
  }

  getAdvancedSearchTrainingQuery(
    query: QueryParameterTrainingApi,
    cancelled: CancelledCallback,
    success: SuccessCallback<TrainingApi>,
    error: ErrorCallback,
  ): Promise<void> {
    const address = this.listAddress("", query);
    if (address === null) return noGroups(cancelled);
    const read = this.reading(TrainingApi.fromJson, success, error);
    return endingInCancelled(this.get(address, null, USER, read, error), cancelled);
  }

  getTrailDetail(
    trailId: string | null,
    success: SuccessCallback<TrainingDetailApi>,
    cancelled: CancelledCallback,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(trailId)) return notSent(error, "no trail id");
    const read = this.reading(TrainingDetailApi.fromJson, success, error);
    return endingInCancelled(
      this.get(`${TRAIL}/${pathSegment(trailId)}/details`, null, USER, read, error),
      cancelled,
    );
  }

  getTrailDetailActivities(
    trailId: string | null,
    stepId: string | null,
    success: SuccessCallback<TrailDetailActivitiesApi>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(trailId) || !isId(stepId)) return notSent(error, "no trail or step id");
    const path = `${TRAIL}/${pathSegment(trailId)}/details/activities`;
    const read = this.reading(TrailDetailActivitiesApi.fromJson, success, error);
    return endingInError(this.get(path, { StepCorrelationId: stepId }, USER, read, error), error);
  }

  /** Where an activity's content lives; opening another activity replaces a detail request still waiting. */
  getTrailDetailActivitiesDetails(
    trailId: string | null,
    activityId: string | null,
    success: SuccessCallback<TrailDetailActivitiesDetailsApi>,
    cancelled: CancelledCallback,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(trailId) || !isId(activityId)) return notSent(error, "no trail or activity id");
    this.shouldCancelCurrentRequest(ACTIVITY_DETAILS);
    const path = `${TRAIL}/${pathSegment(trailId)}/details/activities/${pathSegment(activityId)}/details`;
    const read = this.reading(TrailDetailActivitiesDetailsApi.fromJson, success, error);
    const request = this.get(path, null, USER, read, error, { operation: ACTIVITY_DETAILS });
    return endingInCancelled(request, cancelled);
  }

  /** The medium's addresses; its access token goes in the query and never into a log. */
  getTrailDetailActivitiesDetailsMedia(
    mediaId: string | null,
    accessToken: string | null,
    success: SuccessCallback<ActivitiesMediaApi>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(mediaId)) return notSent(error, "no media id");
    const path = `${TRAININGS}/media/${pathSegment(mediaId)}/compute-access`;
    const read = this.reading(ActivitiesMediaApi.fromJson, success, error);
    return endingInError(this.get(path, { AccessToken: accessToken ?? "" }, USER, read, error), error);
  }

  subscribe(
    subscriptionId: string | null,
    success: SuccessCallback<string>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.subscription("subscribe-training", subscriptionId, success, error);
  }

  unsubscribe(
    subscriptionId: string | null,
    success: SuccessCallback<string>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.subscription("unsubscribe-training", subscriptionId, success, error);
  }

  private subscription(
    action: string,
    subscriptionId: string | null,
    success: SuccessCallback<string>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(subscriptionId)) return notSent(error, "no subscription id");
    const path = `${TRAININGS}/subscription/${action}`;
    return endingInError(this.rawPost(path, { subscriptionId }, jsonText(success, error), error), error);
  }

  /**
   * The default list of the query's type, or a path the home page handed over, which is used as given;
   * the parameters follow its own query, or start one.
   */
  private listAddress(path: string, query: QueryParameterTrainingApi): string | null {
    const parameters = this._buildQueryParameters(query);
    if (parameters === null) return null;
    if (path === "") return withQuery(LIST, [["TrainingType", query.trainingType], ...parameters]);
    return withQuery(path, parameters);
  }
}

/** A list query without its group list cannot be built; it ends like a replaced request. */
function noGroups(cancelled: CancelledCallback): Promise<void> {
  cancelled(true);
  debugPrint("SERVICE ERROR / REQUEST CANCELLED");
  return Promise.resolve();
}
