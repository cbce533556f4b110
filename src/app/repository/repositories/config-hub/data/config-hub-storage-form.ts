import {
  ConfigHubFunctionalitiesStorageDto,
  ConfigHubStorageDto,
  ConfigHubTextsStorageDto,
} from "@/app/storage/database/config-hub/data/config-hub-storage-dto";
import type { ConfigHubSectionRepositoryDto } from "./config-hub-repository-dto";

/**
 * A hub section as it is stored: its switches keep an absent value absent, its texts are never absent
 * and store one as the empty text.
 */
export function sectionToStorage(section: ConfigHubSectionRepositoryDto): ConfigHubStorageDto {
  return new ConfigHubStorageDto(
    section.section,
    section.functionalities.map((entry) => new ConfigHubFunctionalitiesStorageDto(entry.key, entry.value)),
    section.texts.map((entry) => new ConfigHubTextsStorageDto(entry.key, entry.value ?? "")),
  );
}
