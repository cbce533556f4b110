/*
 * Reduces a training to nine read-only values, so that code showing a list need not know whether
 * it was fetched or stored. TrainingListDto maps each service entry or stored row through the
 * matching factory, and nulls pass through unchanged.
 */
import type { TrainingInfoApi } from "@/app/networking/services/training/data/training-info-api";
import type { TrainingDtoStorage } from "@/app/storage/database/training/data/training-dto-storage";

/** One training of a list, fetched or stored. */
export class TrainingInfoDto {
  constructor(
    readonly trainingCorrelationId: string | null,
    /** 13 marks a catalogue course plan. */
    readonly type: number | null,
    readonly imageUrl: string | null,
    readonly mimeTypeImage: string | null,
    readonly name: string | null,
    readonly amountLessons: number | null,
    readonly contentType: number | null,
    readonly hasMap: boolean | null,
    readonly mapUrl: string | null,
  ) {}

  static fromApi(training: TrainingInfoApi): TrainingInfoDto {
    // The arguments go by position, and neighbours such as imageUrl and mimeTypeImage share a
    // type, so a swapped pair would still compile.
    return new TrainingInfoDto(
      training.trainingCorrelationId,
      training.type,
      training.imageUrl,
      training.mimeTypeImage,
      training.name,
      training.amountLessons,
      training.contentType,
      training.hasMap,
      training.mapUrl,
    );
  }

  /**
   * Copies the same fields as fromApi; a field added to only one would differ between online and
   * offline lists.
   */
  static fromStorage(training: TrainingDtoStorage): TrainingInfoDto {
    return new TrainingInfoDto(
      training.trainingCorrelationId,
      training.type,
      training.imageUrl,
      training.mimeTypeImage,
      training.name,
      training.amountLessons,
      training.contentType,
      training.hasMap,
      training.mapUrl,
    );
  }
}
