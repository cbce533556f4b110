import type { DownloadRepository } from "@/app/repository/repositories/download/download-repository";
import type { DownloadStorage } from "@/app/storage/database/download/download-storage";

export interface DownloadChainParts {
  storage: DownloadStorage;
  repository: DownloadRepository;
}

/**
 * The root module's download storage and repository, one of each for the life of the app. They are made
 * on first use, when their code (with the database layer) has loaded, so start-up carries none of it.
 * A load that failed is tried again at the next use.
 */
export class DownloadChain {
  private loaded: Promise<DownloadChainParts> | null = null;

  constructor(
    private readonly load: () => Promise<DownloadChainParts> = () =>
      import("./download-chain-parts").then((parts) => parts.makeDownloadChain()),
  ) {}

  parts(): Promise<DownloadChainParts> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = null;
      throw error;
    });
    return this.loaded;
  }

  async storage(): Promise<DownloadStorage> {
    return (await this.parts()).storage;
  }

  async repository(): Promise<DownloadRepository> {
    return (await this.parts()).repository;
  }
}
