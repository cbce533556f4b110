/*
 * Turns service answers about a trail, its activities and an activity's access detail into storage
 * records. A value takes one of three ways: it passes through as it is, null included; it gets a
 * default; or it goes through the required check, which throws when the value is absent. Nested
 * records are converted while the outer record's arguments are being evaluated, so a throw from
 * any of them means that no outer record is made at all.
 */
import type { PreRequisiteTrailStepApi } from "@/app/networking/services/training/data/pre-requisite-trail-step-api";
import type { PreRequisitesStatesApi } from "@/app/networking/services/training/data/pre-requisites-states-api";
import type { TrailDetailActivitiesDetailsInfoApi } from "@/app/networking/services/training/data/trail-detail-activities-details-info-api";
import type { TrailDetailActivitiesInfoApi } from "@/app/networking/services/training/data/trail-detail-activities-info-api";
import type { TrainingDetailInfoApi } from "@/app/networking/services/training/data/training-detail-info-api";
import type { TrainingSteps } from "@/app/networking/services/training/data/training-steps";
import { PreRequisiteTrailStepDtoStorage } from "@/app/storage/database/trail-detail/data/pre-requisite-trail-step-dto-storage";
import { PreRequisitesDtoStorage } from "@/app/storage/database/trail-detail/data/pre-requisites-dto-storage";
import { RefusedRecordError, required } from "@/app/storage/database/trail-detail/data/refused-record-error";
import { TrailDetailActivitiesDetailDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-activities-detail-dto-storage";
import { TrailDetailActivitiesDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-activities-dto-storage";
import { TrailDetailDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-dto-storage";
import { TrailDetailStepsDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-steps-dto-storage";

// What the access detail holds for a medium or course the answer does not have.
const NONE = "0";

/**
 * A fetched trail as it is stored. Steps and prerequisite states are tied to the trail's id, so a trail
 * that has any of them needs it; a step or state that lacks a value refuses the whole trail.
 */
export function trailToStorage(trail: TrainingDetailInfoApi): TrailDetailDtoStorage {
  // A function rather than a value, so the id is demanded only when a state or step is converted.
  // A trail with neither is stored with a null id; reading the id up front would refuse it.
  const id = () => required(trail.trainingCorrelationId, "A trail", "trainingCorrelationId");
  // The arguments are positional and several neighbours share a type, so their order must follow
  // the record's constructor. Absent progress and rating become 0, absent prerequisites become an
  // empty list, but absent steps stay null, which keeps "no step list" apart from "an empty one".
  return new TrailDetailDtoStorage(
    trail.correlationId,
    trail.trainingCorrelationId,
    trail.name,
    trail.imageUrl,
    trail.mimeTypeImage,
    trail.description,
    trail.status,
    trail.startDatePeriod,
    trail.endDatePeriod,
    trail.progress ?? 0,
    trail.certificate,
    trail.saved,
    trail.subscriptionId,
    trail.canSubscribe,
    trail.canCancelSubscription,
    trail.trainingStatusEnum,
    trail.rating ?? 0,
    trail.preRequisites?.isAllPreRequisitesDone ?? null,
    (trail.preRequisites?.preRequisitesStates ?? []).map((state) => stateToStorage(id(), state)),
    trail.steps?.map((step) => stepToStorage(step, id())) ?? null,
    trail.favorite,
    trail.like,
  );
}

/** Every value of the state is needed. */
function stateToStorage(trailCorrelationId: string, state: PreRequisitesStatesApi): PreRequisitesDtoStorage {
  // False counts as a value here: a prerequisite that is not done yet is stored with its flag
  // false, and only an absent flag refuses it.
  const record = "A trail prerequisite";
  return new PreRequisitesDtoStorage(
    trailCorrelationId,
    required(state.isPreRequisiteDone, record, "isPreRequisiteDone"),
    required(state.preRequisiteImageUrl, record, "preRequisiteImageUrl"),
    required(state.preRequisiteId, record, "preRequisiteId"),
    required(state.preRequisiteName, record, "preRequisiteName"),
    required(state.preRequisiteClassId, record, "preRequisiteClassId"),
    required(state.preRequisiteClassName, record, "preRequisiteClassName"),
    required(state.preRequisiteState, record, "preRequisiteState"),
  );
}

/** Every value of the step is needed. */
function stepToStorage(step: TrainingSteps, trailCorrelationId: string): TrailDetailStepsDtoStorage {
  // The trail id is this function's second parameter but the record's first; stateToStorage takes
  // it first.
  const record = "A trail step";
  return new TrailDetailStepsDtoStorage(
    trailCorrelationId,
    required(step.stepCorrelationId, record, "stepCorrelationId"),
    required(step.name, record, "name"),
    required(step.progressStatus, record, "progressStatus"),
    required(step.progress, record, "progress"),
    required(step.totalItems, record, "totalItems"),
  );
}

/** A fetched activity of the trail as it is stored; a prerequisite that lacks a value refuses it. */
export function activityToStorage(
  trailCorrelationId: string,
  activity: TrailDetailActivitiesInfoApi,
): TrailDetailActivitiesDtoStorage {
  // The trail's id comes from the caller, not from the activity. A duration of 90 stays 90 and an
  // absent one becomes 0, while an absent progress stays null. The prerequisite converter is
  // passed to map directly, which also hands it the index, so a second parameter added there would
  // receive that number.
  return new TrailDetailActivitiesDtoStorage(
    trailCorrelationId,
    activity.activityCorrelationId,
    activity.stepCorrelationId,
    activity.imageUrl,
    activity.streamUrl,
    activity.name,
    activity.type,
    activity.subType,
    activity.activityEnum,
    activity.duration ?? 0,
    activity.milliseconds,
    activity.progress,
    activity.progressStatus,
    activity.hasOptional,
    activity.requirements,
    activity.hasPreRequisites,
    activity.mimeTypeImage,
    (activity.preRequisites ?? []).map(prerequisiteToStorage),
    activity.activityType,
    activity.activityTypeEnum,
  );
}

/** Every value is needed. */
function prerequisiteToStorage(prerequisite: PreRequisiteTrailStepApi): PreRequisiteTrailStepDtoStorage {
  // With two prerequisites of which the second lacks its name, the throw leaves the map and the
  // whole activity is refused, the complete first one included.
  const record = "An activity prerequisite";
  return new PreRequisiteTrailStepDtoStorage(
    required(prerequisite.preRequisitesActivityCorrelationId, record, "preRequisitesActivityCorrelationId"),
    required(prerequisite.name, record, "name"),
    required(prerequisite.concluded, record, "concluded"),
    required(prerequisite.approved, record, "approved"),
    required(prerequisite.type, record, "type"),
  );
}

/** A fetched access detail as it is stored: a medium needs its id and a text token (or none), a course its id. */
export function activityDetailToStorage(
  detail: TrailDetailActivitiesDetailsInfoApi,
): TrailDetailActivitiesDetailDtoStorage {
  const record = "An activity's access detail";
  const media = detail.digitalMedia;
  // Three outcomes: no medium gives "0", a medium without a token gives null, and a medium with
  // one gives that token.
  const token = media === null ? NONE : media.accessToken;
  // A token such as 5 or true is refused, not turned into text. The check also narrows the type to
  // text or null for the record below, and the message names the field without showing the value.
  if (token !== null && typeof token !== "string") {
    throw new RefusedRecordError(`${record} whose medium's "accessToken" is not text cannot be stored`);
  }
  // An absent course is stored as "0", but a course that is present without its id is refused; the
  // medium's id follows the same rule.
  return new TrailDetailActivitiesDetailDtoStorage(
    detail.id,
    detail.activityCorrelationId,
    detail.stepCorrelationId,
    detail.trailCorrelationId,
    detail.activityName,
    detail.type,
    detail.urlAccess,
    media === null ? NONE : required(media.digitalMediaCorrelationId, record, "digitalMediaCorrelationId"),
    token,
    detail.course === null
      ? NONE
      : required(detail.course.courseCorrelationId, record, "courseCorrelationId"),
  );
}
