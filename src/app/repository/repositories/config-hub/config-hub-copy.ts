import type { ConfigHubRepositoryDto } from "./data/config-hub-repository-dto";

/** Where the hub's offline copy is kept, in the repository's own form. */
export interface ConfigHubCopy {
  /** The stored hub; an empty one when nothing was stored. */
  read(): Promise<ConfigHubRepositoryDto>;
  /** Keeps `hub` in place of the stored one. */
  write(hub: ConfigHubRepositoryDto): Promise<void>;
}
