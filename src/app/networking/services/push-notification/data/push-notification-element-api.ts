/*
 * Reads one notification into typed fields and writes it back under the same keys, with no
 * conversion of its dates.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One notification of the signed-in user; its dates stay texts. */
export class PushNotificationElementApi {
  constructor(
    /** Used in the read and delete paths */
    readonly idMessage: number | null,
    readonly message: string | null,
    readonly bitEnvoy: boolean | null,
    readonly createdDate: string | null,
    readonly bitRead: boolean | null,
    readonly bitDeleted: boolean | null,
    readonly readingDate: string | null,
    readonly deletedDate: string | null,
  ) {}

  /**
   * Values go by position, and neighbours such as bitRead and bitDeleted, or the two last dates,
   * share a type, so a swap would compile. A null idMessage matters later: the service refuses to
   * mark or delete a single notification without an id and sends nothing.
   */
  static fromJson(json: unknown, path = "$"): PushNotificationElementApi {
    const r = JsonReader.of(json, path);
    return new PushNotificationElementApi(
      r.int("idMessage"),
      r.string("message"),
      r.bool("bitEnvoy"),
      r.string("createdDate"),
      r.bool("bitRead"),
      r.bool("bitDeleted"),
      r.string("readingDate"),
      r.string("deletedDate"),
    );
  }

  toJson(): JsonMap {
    return {
      idMessage: this.idMessage,
      message: this.message,
      bitEnvoy: this.bitEnvoy,
      createdDate: this.createdDate,
      bitRead: this.bitRead,
      bitDeleted: this.bitDeleted,
      readingDate: this.readingDate,
      deletedDate: this.deletedDate,
    };
  }
}
