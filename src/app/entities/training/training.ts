import type { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";

/** One entry of the training store's list: the training as the repository hands it over. */
export type Training = TrainingInfoDto;
