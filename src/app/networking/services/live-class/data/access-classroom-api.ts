import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The state of a live class's web-conference room and, once it is open, its address. */
export class AccessClassroomApi {
  constructor(
    /** "NO_CLASSES", "NOT_STARTED", "WAITING_HOST", "FINISHED_CLASSES" or "URL_SUCCESS". */
    readonly mensagem: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): AccessClassroomApi {
    const r = JsonReader.of(json, path);
    return new AccessClassroomApi(r.string("mensagem"), r.string("url"));
  }

  toJson(): JsonMap {
    return { mensagem: this.mensagem, url: this.url };
  }
}
