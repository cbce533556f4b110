import type { TrainingInfoApi } from "@/app/networking/services/training/data/training-info-api";
import type { TrainingDtoStorage } from "@/app/storage/database/training/data/training-dto-storage";
import { TrainingInfoDto } from "./training-info-dto";

/** One answer of a training list: its items in the order received or stored, and the list's total. */
export class TrainingListDto {
  /** The advanced search's result section this answer fills: the modality's key and its position. */
  sectionName: string | null = null;
  sectionIndex: number | null = null;

  constructor(
    readonly data: TrainingInfoDto[] = [],
    public totalItems: number | null = null,
  ) {}

  static fromApi(answer: { readonly data: readonly TrainingInfoApi[]; readonly totalItems: number | null }) {
    return new TrainingListDto(
      answer.data.map((training) => TrainingInfoDto.fromApi(training)),
      answer.totalItems,
    );
  }

  static fromStorage(records: readonly TrainingDtoStorage[]): TrainingListDto {
    return new TrainingListDto(
      records.map((record) => TrainingInfoDto.fromStorage(record)),
      records.length,
    );
  }
}
