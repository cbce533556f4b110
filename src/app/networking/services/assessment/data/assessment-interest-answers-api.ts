import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One choice of a question: an interest category, shown as one bubble. */
export class AssessmentInterestAnswersApi {
  constructor(
    readonly id: number | null,
    readonly answer: string | null,
    readonly isAssigned: boolean | null,
  ) {}

  static fromJson(json: unknown, path = "$"): AssessmentInterestAnswersApi {
    const r = JsonReader.of(json, path);
    return new AssessmentInterestAnswersApi(r.int("id"), r.string("answer"), r.bool("isAssigned"));
  }

  toJson(): JsonMap {
    return { id: this.id, answer: this.answer, isAssigned: this.isAssigned };
  }
}
