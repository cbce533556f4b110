/*
 * Reads and writes the hub through the database storage, converting between the repository's
 * records and the stored sections on the way. It catches nothing, so a storage failure reaches the
 * caller, which has to handle it.
 */
import { ConfigHubStorage } from "@/app/storage/database/config-hub/config-hub-storage";
import type { ConfigHubCopy } from "./config-hub-copy";
import { ConfigHubRepositoryDto } from "./data/config-hub-repository-dto";
import { sectionToStorage } from "./data/config-hub-storage-form";

/** The hub's offline copy in the database. */
export class StoredConfigHubCopy implements ConfigHubCopy {
  constructor(private readonly storage = new ConfigHubStorage()) {}

  async read(): Promise<ConfigHubRepositoryDto> {
    return ConfigHubRepositoryDto.fromStorage(await this.storage.getData());
  }

  write(hub: ConfigHubRepositoryDto): Promise<void> {
    return this.storage.inject(hub.sections.map(sectionToStorage));
  }
}
