/*
 * Turns a fetched training into the row the database takes, checking the needed values on the way.
 * The first missing one throws, and TrainingListRepository then stores nothing of that page.
 */
import type { TrainingInfoApi } from "@/app/networking/services/training/data/training-info-api";
import { TrainingDtoStorage } from "@/app/storage/database/training/data/training-dto-storage";

/**
 * Only null and undefined fail: a progressStatus of 0 or an empty imageUrl passes and is stored as
 * it is.
 */
function required<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined)
    throw new TypeError(`A training without ${field} cannot be stored`);
  return value;
}

/** A fetched training-list entry as it is stored; fails when a value the tables need is missing. */
export function trainingToStorage(api: TrainingInfoApi): TrainingDtoStorage {
  // Values passed without required, such as description or mapUrl, may be stored as null.
  return new TrainingDtoStorage(
    required(api.trainingCorrelationId, "trainingCorrelationId"),
    required(api.type, "type"),
    required(api.imageUrl, "imageUrl"),
    api.mimeTypeImage,
    required(api.name, "name"),
    api.description,
    required(api.duration, "duration"),
    api.dateCreation,
    required(api.amountLessons, "amountLessons"),
    required(api.status, "status"),
    required(api.progressStatus, "progressStatus"),
    required(api.contentType, "contentType"),
    required(api.contentTypeEnum, "contentTypeEnum"),
    required(api.trainingStatusEnum, "trainingStatusEnum"),
    required(api.progressStatusEnum, "progressStatusEnum"),
    api.hasMap,
    api.mapUrl,
  );
}
