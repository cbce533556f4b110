import { EntrypointConfig } from "@/app/entrypoint-config";
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { ConfigHubDao } from "./dao/config-hub-dao";
import { ConfigHubStorageDto } from "./data/config-hub-storage-dto";

function appName(): string {
  const name = EntrypointConfig.instance.appName;
  if (!name) throw new Error("The application name is not set");
  return name;
}

/**
 * The local copy of the configuration hub, kept per application name. A new hub is written over the
 * old one in one transaction; entries the new hub no longer carries stay, as before.
 */
export class ConfigHubStorage extends IStorageImplementation<ConfigHubDao, ConfigHubStorageDto[]> {
  get dao(): ConfigHubDao {
    return new ConfigHubDao();
  }

  /** One record per stored section of this application, in stored order; never absent. */
  async getData(): Promise<ConfigHubStorageDto[]> {
    const name = appName();
    const sections = await this.dao.getAll(name);
    if (sections === null) return [];
    const functionalities = (await this.dao.getFunctionalities(name)) ?? [];
    const texts = (await this.dao.getTexts(name)) ?? [];
    return sections.map((row) =>
      ConfigHubStorageDto.fromTable(
        row,
        functionalities.filter((entry) => entry.sectionKey === row.section),
        texts.filter((entry) => entry.sectionKey === row.section),
      ),
    );
  }

  override async inject(sections: ConfigHubStorageDto[]): Promise<void> {
    const name = appName();
    await this.dao.insertHub(
      sections.map((section) => section.toTable(name)),
      sections.flatMap((section) =>
        section.functionalities.map((entry) => entry.toTable(section.section, name)),
      ),
      sections.flatMap((section) => section.texts.map((entry) => entry.toTable(section.section, name))),
    );
  }
}
