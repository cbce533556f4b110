import type { ConfigHubApi } from "@/app/networking/services/config-hub/data/config-hub-api";
import type { ConfigHubFunctionalitiesApi } from "@/app/networking/services/config-hub/data/config-hub-functionalities-api";
import type { ConfigHubSectionApi } from "@/app/networking/services/config-hub/data/config-hub-section-api";
import type { ConfigHubStorageDto } from "@/app/storage/database/config-hub/data/config-hub-storage-dto";

// The signed-in state holds these records from the first page on, so they import nothing of the database
// layer: their stored form is built beside the repository (config-hub-storage-form.ts).

/** A switch of a configuration-hub section. */
export class ConfigHubFunctionalitiesRepositoryDto {
  constructor(
    readonly key: string,
    readonly value: string | null = null,
  ) {}

  static fromApi(entry: ConfigHubFunctionalitiesApi): ConfigHubFunctionalitiesRepositoryDto {
    return new ConfigHubFunctionalitiesRepositoryDto(entry.key, entry.value);
  }
}

/** A text of a configuration-hub section. */
export class ConfigHubTextsRepositoryDto {
  constructor(
    readonly key: string,
    readonly value: string | null = null,
  ) {}

  /** The server sends a section's texts in the same key/value form as its switches. */
  static fromApi(entry: ConfigHubFunctionalitiesApi): ConfigHubTextsRepositoryDto {
    return new ConfigHubTextsRepositoryDto(entry.key, entry.value);
  }
}

/** One named section of the hub; keys may repeat and every entry is kept in order. */
export class ConfigHubSectionRepositoryDto {
  readonly functionalities: readonly ConfigHubFunctionalitiesRepositoryDto[];
  readonly texts: readonly ConfigHubTextsRepositoryDto[];

  constructor(
    readonly section: string = "",
    functionalities: readonly ConfigHubFunctionalitiesRepositoryDto[] = [],
    texts: readonly ConfigHubTextsRepositoryDto[] = [],
  ) {
    this.functionalities = [...functionalities];
    this.texts = [...texts];
  }

  static fromApi(section: ConfigHubSectionApi): ConfigHubSectionRepositoryDto {
    return new ConfigHubSectionRepositoryDto(
      section.section ?? "",
      (section.functionalities ?? []).map((entry) => ConfigHubFunctionalitiesRepositoryDto.fromApi(entry)),
      (section.texts ?? []).map((entry) => ConfigHubTextsRepositoryDto.fromApi(entry)),
    );
  }

  static fromStorage(stored: ConfigHubStorageDto): ConfigHubSectionRepositoryDto {
    return new ConfigHubSectionRepositoryDto(
      stored.section,
      stored.functionalities.map(
        (entry) => new ConfigHubFunctionalitiesRepositoryDto(entry.key, entry.value),
      ),
      stored.texts.map((entry) => new ConfigHubTextsRepositoryDto(entry.key, entry.value)),
    );
  }
}

/** The server's switches and texts for this application, by section. */
export class ConfigHubRepositoryDto {
  readonly sections: readonly ConfigHubSectionRepositoryDto[];

  constructor(sections: readonly ConfigHubSectionRepositoryDto[] = []) {
    this.sections = [...sections];
  }

  static fromApi(hub: ConfigHubApi): ConfigHubRepositoryDto {
    return new ConfigHubRepositoryDto(
      hub.data.map((section) => ConfigHubSectionRepositoryDto.fromApi(section)),
    );
  }

  static fromStorage(stored: readonly ConfigHubStorageDto[]): ConfigHubRepositoryDto {
    return new ConfigHubRepositoryDto(
      stored.map((section) => ConfigHubSectionRepositoryDto.fromStorage(section)),
    );
  }

  /** The first section of that name. */
  section(name: string): ConfigHubSectionRepositoryDto | null {
    return this.sections.find((section) => section.section === name) ?? null;
  }

  /** The value of the first switch with that key, in any section. */
  functionality(key: string): string | null {
    for (const section of this.sections) {
      const found = section.functionalities.find((entry) => entry.key === key);
      if (found) return found.value;
    }
    return null;
  }

  /** Whether a switch is on: its value compared as text with "true". */
  isEnabled(key: string): boolean {
    return this.functionality(key) === "true";
  }
}
