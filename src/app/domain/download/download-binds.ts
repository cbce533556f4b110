import { Bind } from "@/platform/modular";
import { DownloadRepository } from "@/app/repository/repositories/download/download-repository";
import { DownloadStorage } from "@/app/storage/database/download/download-storage";

/** The downloads' chain for a route module of its own: the storage and the local repository over it. */
export function downloadBinds(): Bind[] {
  return [
    Bind.lazySingleton(DownloadStorage, () => new DownloadStorage()),
    Bind.lazySingleton(DownloadRepository, (i) => new DownloadRepository(i.get(DownloadStorage))),
  ];
}

/** The storage and the repository over it, made together. */
export function makeDownloadChain(): { storage: DownloadStorage; repository: DownloadRepository } {
  const storage = new DownloadStorage();
  return { storage, repository: new DownloadRepository(storage) };
}
