import { JsonReader } from "@/app/networking/helper/json-reader";
import { LibraryInfo } from "./library-info";

/** The detail answer; "data" absent or null reads as an answer without the item. */
export class LibraryApi {
  constructor(readonly data: LibraryInfo | null) {}

  static fromJson(json: unknown, path = "$"): LibraryApi {
    const data = JsonReader.of(json, path).map("data");
    return new LibraryApi(data === null ? null : LibraryInfo.fromJson(data.raw, `${path}.data`));
  }
}
