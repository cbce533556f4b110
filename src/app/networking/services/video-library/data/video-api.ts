import { JsonReader } from "@/app/networking/helper/json-reader";
import { VideoInfo } from "./video-info";

/** The detail answer; "data" absent or null reads as an answer without the item. */
export class VideoApi {
  constructor(readonly data: VideoInfo | null) {}

  static fromJson(json: unknown, path = "$"): VideoApi {
    const data = JsonReader.of(json, path).map("data");
    return new VideoApi(data === null ? null : VideoInfo.fromJson(data.raw, `${path}.data`));
  }
}
