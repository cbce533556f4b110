import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The medium of an activity with its access token, which may be of any JSON type. */
export class TrailDetailActivitiesDetailsDigitalMediaApi {
  constructor(
    readonly digitalMediaCorrelationId: string | null,
    readonly accessToken: unknown,
  ) {}

  static fromJson(json: unknown, path = "$"): TrailDetailActivitiesDetailsDigitalMediaApi {
    const r = JsonReader.of(json, path);
    return new TrailDetailActivitiesDetailsDigitalMediaApi(
      r.string("digitalMediaCorrelationId"),
      r.value("accessToken"),
    );
  }

  toJson(): JsonMap {
    return {
      digitalMediaCorrelationId: this.digitalMediaCorrelationId,
      accessToken: this.accessToken,
    };
  }
}
