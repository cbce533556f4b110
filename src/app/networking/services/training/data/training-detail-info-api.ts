/*
 * Reads a whole trail, with its steps, further resources and prerequisites, into one typed record
 * and writes it back. The scalars come from a JsonReader, and the nested values go to their own
 * records with a path that says where they sit. The two period dates become Date objects on
 * reading and go through isoDateTimeText on writing, so they are compared as instants and not as
 * the text that was sent.
 */
import { isoDateTimeText } from "@/app/networking/helper/iso-date";
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { OthersResources } from "./others-resources";
import { PreRequisiteApi } from "./pre-requisite-api";
import { TrainingSteps } from "./training-steps";

/** One trail with its steps and prerequisites. Every field may be absent. */
export class TrainingDetailInfoApi {
  /**
   * The order here must match the argument order in fromJson. The two dates stand side by side
   * with the same type, as do several flags, so the compiler would not notice an exchange.
   */
  constructor(
    readonly correlationId: string | null,
    readonly trainingCorrelationId: string | null,
    readonly name: string | null,
    readonly imageUrl: string | null,
    readonly mimeTypeImage: string | null,
    readonly description: string | null,
    readonly status: number | null,
    readonly startDatePeriod: Date | null,
    readonly endDatePeriod: Date | null,
    readonly progress: number | null,
    readonly certificate: boolean | null,
    readonly saved: boolean | null,
    readonly rating: number | null,
    readonly steps: TrainingSteps[] | null,
    readonly othersResources: OthersResources[] | null,
    readonly subscriptionId: string | null,
    readonly canCancelSubscription: boolean | null,
    readonly canSubscribe: boolean | null,
    readonly trainingStatusEnum: string | null,
    readonly preRequisites: PreRequisiteApi | null,
    readonly favorite: boolean | null,
    readonly like: boolean | null,
  ) {}

  /**
   * Progress and rating must be whole numbers: a progress of 12.5 fails the entire trail.
   * Prerequisites are a single object here, not a list as on an activity. They may be absent, but
   * once present they must contain preRequisitesStates, or reading ends with "required, but
   * missing".
   */
  static fromJson(json: unknown, path = "$"): TrainingDetailInfoApi {
    const r = JsonReader.of(json, path);
    return new TrainingDetailInfoApi(
      r.string("correlationId"),
      r.string("trainingCorrelationId"),
      r.string("name"),
      r.string("imageUrl"),
      r.string("mimeTypeImage"),
      r.string("description"),
      r.int("status"),
      r.date("startDatePeriod"),
      r.date("endDatePeriod"),
      r.int("progress"),
      r.bool("certificate"),
      r.bool("saved"),
      r.int("rating"),
      r.list("steps", (item, at) => TrainingSteps.fromJson(item, at)),
      r.list("othersResources", (item, at) => OthersResources.fromJson(item, at)),
      r.string("subscriptionId"),
      r.bool("canCancelSubscription"),
      r.bool("canSubscribe"),
      r.string("trainingStatusEnum"),
      r.has("preRequisites") ? PreRequisiteApi.fromJson(r.raw.preRequisites, `${path}.preRequisites`) : null,
      r.bool("favorite"),
      r.bool("like"),
    );
  }

  /**
   * A period read with an offset need not come back as the same text: "2024-02-01T00:00:00-03:00"
   * is kept as the instant 03:00 UTC, and the Date does not remember the offset.
   */
  toJson(): JsonMap {
    return {
      correlationId: this.correlationId,
      trainingCorrelationId: this.trainingCorrelationId,
      name: this.name,
      imageUrl: this.imageUrl,
      mimeTypeImage: this.mimeTypeImage,
      description: this.description,
      status: this.status,
      startDatePeriod: isoDateTimeText(this.startDatePeriod),
      endDatePeriod: isoDateTimeText(this.endDatePeriod),
      progress: this.progress,
      certificate: this.certificate,
      saved: this.saved,
      rating: this.rating,
      steps: this.steps?.map((item) => item.toJson()) ?? null,
      othersResources: this.othersResources?.map((item) => item.toJson()) ?? null,
      subscriptionId: this.subscriptionId,
      canCancelSubscription: this.canCancelSubscription,
      canSubscribe: this.canSubscribe,
      trainingStatusEnum: this.trainingStatusEnum,
      preRequisites: this.preRequisites?.toJson() ?? null,
      favorite: this.favorite,
      like: this.like,
    };
  }
}
