import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

function readKey(json: unknown, path: string): string | null {
  return JsonReader.of(json, path).string("key");
}

/** An entry of the profile's settings menu, tabs or performance panels, named by its key. */
export class ProfileConfig {
  constructor(readonly key: string | null) {}
  static fromJson(json: unknown, path = "$"): ProfileConfig {
    return new ProfileConfig(readKey(json, path));
  }
  toJson(): JsonMap {
    return { key: this.key };
  }
}

/** A tab of the bottom navigation bar, or a language of the language setting. */
export class AppNavigation {
  constructor(readonly key: string | null) {}
  static fromJson(json: unknown, path = "$"): AppNavigation {
    return new AppNavigation(readKey(json, path));
  }
  toJson(): JsonMap {
    return { key: this.key };
  }
}

/** An action of a content menu. */
export class CoursePanel {
  constructor(readonly key: string | null) {}
  static fromJson(json: unknown, path = "$"): CoursePanel {
    return new CoursePanel(readKey(json, path));
  }
  toJson(): JsonMap {
    return { key: this.key };
  }
}
