import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { AssessmentInterestAnswersApi } from "./assessment-interest-answers-api";

/** One question of the interest assessment: one page of bubbles. */
export class AssessmentInterestDataApi {
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    readonly answers: AssessmentInterestAnswersApi[],
  ) {}

  static fromJson(json: unknown, path = "$"): AssessmentInterestDataApi {
    const r = JsonReader.of(json, path);
    return new AssessmentInterestDataApi(
      r.int("id"),
      r.string("question"),
      r.requiredList("answers", (item, at) => AssessmentInterestAnswersApi.fromJson(item, at)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      answers: this.answers.map((answer) => answer.toJson()),
    };
  }
}
