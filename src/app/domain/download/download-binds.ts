import { Bind } from "@/platform/modular";
import { OperationState } from "@/app/repository/core/operation-state";
import { DownloadRepository } from "@/app/repository/repositories/download/download-repository";
import { DownloadStorage } from "@/app/storage/database/download/download-storage";

/** A download storage over the signed-in state of the moment. */
export function newDownloadStorage(): DownloadStorage {
  return new DownloadStorage(() => OperationState.instance.credentials);
}

/** The downloads' chain for a route module of its own: the storage and the local repository over it. */
export function downloadBinds(): Bind[] {
  return [
    Bind.lazySingleton(DownloadStorage, () => newDownloadStorage()),
    Bind.lazySingleton(DownloadRepository, (i) => new DownloadRepository(i.get(DownloadStorage))),
  ];
}

/** The storage and the repository over it, made together. */
export function makeDownloadChain(): { storage: DownloadStorage; repository: DownloadRepository } {
  const storage = newDownloadStorage();
  return { storage, repository: new DownloadRepository(storage) };
}
