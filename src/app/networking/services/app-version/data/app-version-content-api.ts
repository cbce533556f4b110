import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The version published for one operating system. */
export class AppVersionContentApi {
  constructor(
    readonly versionId: number | null,
    readonly version: string | null,
    readonly source: string | null,
    readonly os: string | null,
    readonly active: boolean | null,
    readonly mandatory: boolean | null,
    readonly createdDate: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): AppVersionContentApi {
    const r = JsonReader.of(json, path);
    return new AppVersionContentApi(
      r.int("versionId"),
      r.string("version"),
      r.string("source"),
      r.string("os"),
      r.bool("active"),
      r.bool("mandatory"),
      r.string("createdDate"),
    );
  }

  toJson(): JsonMap {
    return {
      versionId: this.versionId,
      version: this.version,
      source: this.source,
      os: this.os,
      active: this.active,
      mandatory: this.mandatory,
      createdDate: this.createdDate,
    };
  }
}
