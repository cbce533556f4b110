/** A switch of a configuration-hub section. */
export class ConfigHubFunctionalitiesRepositoryDto {
  constructor(
    readonly key: string,
    readonly value: string | null = null,
  ) {}
}

/** A text of a configuration-hub section. */
export class ConfigHubTextsRepositoryDto {
  constructor(
    readonly key: string,
    readonly value: string | null = null,
  ) {}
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
}

/** The server's switches and texts for this application, by section. */
export class ConfigHubRepositoryDto {
  readonly sections: readonly ConfigHubSectionRepositoryDto[];

  constructor(sections: readonly ConfigHubSectionRepositoryDto[] = []) {
    this.sections = [...sections];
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
