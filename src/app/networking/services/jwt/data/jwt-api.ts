/*
 * Carries the token text from the answer's "data" field and writes it back; the token may be null.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The consumer-token answer. */
export class JwtApi {
  constructor(readonly data: string | null) {}

  static fromJson(json: unknown, path = "$"): JwtApi {
    return new JwtApi(JsonReader.of(json, path).string("data"));
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}
