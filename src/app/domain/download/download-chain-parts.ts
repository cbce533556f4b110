import { OperationState } from "@/app/repository/core/operation-state";
import { DownloadRepository } from "@/app/repository/repositories/download/download-repository";
import { DownloadStorage } from "@/app/storage/database/download/download-storage";

/** A download storage over the signed-in state of the moment. */
function newDownloadStorage(): DownloadStorage {
  return new DownloadStorage(() => OperationState.instance.credentials);
}

/** The storage and the repository over it, made together. */
export function makeDownloadChain(): { storage: DownloadStorage; repository: DownloadRepository } {
  const storage = newDownloadStorage();
  return { storage, repository: new DownloadRepository(storage) };
}
