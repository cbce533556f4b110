/*
 * Builds the sample data for the trail storage tests. The functions ending in Json give complete
 * service answers, and the last three send such an answer through the parser and the storage
 * mapping, so a test stores what the app would store. The sample ids agree with each other: the
 * step, the activity and the detail all point to step-1, and the detail names activity-1 in
 * trail-1.
 */
import { TrailDetailActivitiesDetailsInfoApi } from "@/app/networking/services/training/data/trail-detail-activities-details-info-api";
import { TrailDetailActivitiesInfoApi } from "@/app/networking/services/training/data/trail-detail-activities-info-api";
import { TrainingDetailInfoApi } from "@/app/networking/services/training/data/training-detail-info-api";
import {
  activityDetailToStorage,
  activityToStorage,
  trailToStorage,
} from "@/app/repository/repositories/training-detail/data/trail-detail-storage-form";

// Service answers as the training service sends them; a key set to undefined is left out.
type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so they win over the samples. The spread is shallow: a nested
 * object passed by a test replaces the sample object whole.
 */
export const stateJson = (fields: Json = {}): Json => ({
  isPreRequisiteDone: false,
  preRequisiteImageUrl: "https://cdn.test/pre.png",
  preRequisiteId: 7,
  preRequisiteName: "Fire safety",
  preRequisiteClassId: 3,
  preRequisiteClassName: "Morning class",
  preRequisiteState: 1,
  ...fields,
});

export const stepJson = (fields: Json = {}): Json => ({
  stepCorrelationId: "step-1",
  name: "Module 1",
  progressStatus: 1,
  progress: 50,
  totalItems: 4,
  ...fields,
});

/**
 * The id that storage uses as the trail id is trainingCorrelationId here, while correlationId is
 * the second part of the stored key. Overriding correlationId alone therefore gives another row of
 * the same trail.
 */
export const trailJson = (fields: Json = {}): Json => ({
  correlationId: "second-1",
  trainingCorrelationId: "trail-1",
  name: "Branch onboarding",
  imageUrl: "https://cdn.test/trail.png",
  mimeTypeImage: "image/png",
  description: "Everything for the first week",
  status: 1,
  startDatePeriod: "2024-03-01T08:00:00Z",
  endDatePeriod: "2024-06-30T18:00:00Z",
  progress: 75,
  certificate: true,
  saved: false,
  subscriptionId: "sub-1",
  canCancelSubscription: true,
  canSubscribe: false,
  trainingStatusEnum: "Published",
  rating: 4,
  preRequisites: { isAllPreRequisitesDone: false, preRequisitesStates: [stateJson()] },
  steps: [stepJson()],
  favorite: false,
  like: false,
  ...fields,
});

export const prerequisiteJson = (fields: Json = {}): Json => ({
  preRequisitesActivityCorrelationId: "activity-0",
  name: "Welcome video",
  concluded: true,
  approved: false,
  type: 2,
  ...fields,
});

/**
 * The answer carries no trail id, which is why the activity function below takes one as a separate
 * argument. The flag hasPreRequisites and the list are independent, so a test can set the flag to
 * false and still send a prerequisite.
 */
export const activityJson = (fields: Json = {}): Json => ({
  activityCorrelationId: "activity-1",
  stepCorrelationId: "step-1",
  imageUrl: "https://cdn.test/activity.png",
  mimeTypeImage: "image/png",
  streamUrl: "https://stream.test/a1",
  name: "Evacuation routes",
  type: 1,
  subType: 2,
  activityEnum: "Video",
  duration: 90,
  milliseconds: 90_000,
  progress: 12.5,
  progressStatus: 1,
  hasOptional: false,
  requirements: true,
  hasPreRequisites: true,
  preRequisites: [prerequisiteJson()],
  activityType: 3,
  activityTypeEnum: "Media",
  ...fields,
});

/**
 * Passing a digitalMedia object with just its id drops the sample token as well, because the
 * nested object is replaced and not merged.
 */
export const detailJson = (fields: Json = {}): Json => ({
  id: "detail-1",
  activityCorrelationId: "activity-1",
  stepCorrelationId: "step-1",
  trailCorrelationId: "trail-1",
  activityName: "Evacuation routes",
  type: 1,
  urlAccess: "https://media.test/open/a1",
  digitalMedia: { digitalMediaCorrelationId: "media-1", accessToken: "media-token-secret" },
  course: { courseCorrelationId: "course-1" },
  ...fields,
});

export const trail = (fields: Json = {}) => trailToStorage(TrainingDetailInfoApi.fromJson(trailJson(fields)));

export const activity = (trailId: string, fields: Json = {}) =>
  activityToStorage(trailId, TrailDetailActivitiesInfoApi.fromJson(activityJson(fields)));

export const detail = (fields: Json = {}) =>
  activityDetailToStorage(TrailDetailActivitiesDetailsInfoApi.fromJson(detailJson(fields)));
