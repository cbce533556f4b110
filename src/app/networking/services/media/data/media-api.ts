import { JsonReader } from "@/app/networking/helper/json-reader";
import { MediaInfoApi } from "./media-info-api";

/** One page of the media list; a page without "data" does not read. */
export class MediaApi {
  constructor(
    readonly data: MediaInfoApi[],
    readonly totalItems: number | null,
    readonly page: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): MediaApi {
    const r = JsonReader.of(json, path);
    return new MediaApi(r.requiredList("data", MediaInfoApi.fromJson), r.int("totalItems"), r.int("page"));
  }
}
