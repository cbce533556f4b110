import { IStorageImplementationIdentifier } from "@/app/storage/core/storage-implementation";
import { TrainingDao } from "./dao/training-dao";
import { TrainingDtoStorage } from "./data/training-dto-storage";

/**
 * The training lists fetched per kind, kept so that they can be listed and searched by name offline.
 * Kinds are exact texts, "TRAINING" (all trainings), "ONLINE" or "PRESENTIAL" (classroom), each with
 * its own table; reads treat any unknown kind as "TRAINING", writes ignore it.
 */
export class TrainingListStorage extends IStorageImplementationIdentifier<
  TrainingDao,
  TrainingDtoStorage[],
  string
> {
  get dao(): TrainingDao {
    return new TrainingDao();
  }

  async getDataList(kind: string): Promise<TrainingDtoStorage[]> {
    const dao = this.dao;
    if (kind === "PRESENTIAL") {
      return ((await dao.getAllPresential()) ?? []).map(TrainingDtoStorage.fromStoragePresentialTable);
    }
    if (kind === "ONLINE")
      return ((await dao.getAllOnline()) ?? []).map(TrainingDtoStorage.fromStoragePresentialTable);
    return ((await dao.getAll()) ?? []).map(TrainingDtoStorage.fromStorageTable);
  }

  async getQueryTrainingList(kind: string, term: string, order: string): Promise<TrainingDtoStorage[]> {
    const dao = this.dao;
    if (kind === "PRESENTIAL") {
      const rows = await dao.getQueryTrainingPresentialList(term, order);
      return (rows ?? []).map(TrainingDtoStorage.fromStoragePresentialTable);
    }
    if (kind === "ONLINE") {
      const rows = await dao.getQueryTrainingOnlineList(term, order);
      return (rows ?? []).map(TrainingDtoStorage.fromStoragePresentialTable);
    }
    return ((await dao.getQueryTrainingAllList(term, order)) ?? []).map(TrainingDtoStorage.fromStorageTable);
  }

  /** Upserts a fetched page into its kind's table, all of it or nothing, and completes when written. */
  async inject(records: TrainingDtoStorage[], kind: string): Promise<void> {
    if (records.length === 0) return;
    const dao = this.dao;
    switch (kind) {
      case "TRAINING":
        return dao.insertPage(records.map((record) => record.toTrainingDtoStorage()));
      case "PRESENTIAL":
        return dao.insertPresentialPage(records.map((record) => record.toPresentialTrainingDtoStorage()));
      case "ONLINE":
        return dao.insertOnlinePage(records.map((record) => record.toOnlineTrainingDtoStorage()));
      default:
        return;
    }
  }
}
