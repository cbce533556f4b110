import { debugPrint } from "@/platform/debug-print";
import type {
  AssessmentAnswer,
  AssessmentInterest,
  AssessmentQuestion,
} from "@/app/entities/assessment/assessment-interest";
import type { AssessmentInterestAnswersApi } from "@/app/networking/services/assessment/data/assessment-interest-answers-api";
import type { AssessmentInterestApi } from "@/app/networking/services/assessment/data/assessment-interest-api";
import type { AssessmentInterestDataApi } from "@/app/networking/services/assessment/data/assessment-interest-data-api";

/** One choice; the assigned flag is set and cleared in place as the learner picks bubbles. */
export class AssessmentInterestAnswersDto implements AssessmentAnswer {
  constructor(
    readonly id: number,
    public isAssigned: boolean,
    readonly answer: string,
  ) {}

  /** A choice without its id or its text cannot be shown or sent: it is left out. */
  static fromApi(api: AssessmentInterestAnswersApi): AssessmentInterestAnswersDto | null {
    if (api.id === null || api.answer === null) {
      debugPrint('ASSESSMENT ANSWER DROPPED: no "id" or "answer"');
      return null;
    }
    return new AssessmentInterestAnswersDto(api.id, api.isAssigned ?? false, api.answer);
  }
}

/** One question with its choices in the order given. */
export class AssessmentInterestDataDto implements AssessmentQuestion {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answers: AssessmentInterestAnswersDto[],
  ) {}

  /** A question without its id cannot be sent back: it is left out. */
  static fromApi(api: AssessmentInterestDataApi): AssessmentInterestDataDto | null {
    if (api.id === null) {
      debugPrint('ASSESSMENT QUESTION DROPPED: no "id"');
      return null;
    }
    const answers = api.answers.flatMap((answer) => AssessmentInterestAnswersDto.fromApi(answer) ?? []);
    return new AssessmentInterestDataDto(api.id, api.question ?? "", answers);
  }
}

/** The interest assessment's questions, in the order shown. */
export class AssessmentInterestDto implements AssessmentInterest {
  constructor(readonly data: AssessmentInterestDataDto[]) {}

  static fromApi(api: AssessmentInterestApi): AssessmentInterestDto {
    return new AssessmentInterestDto(
      api.data.flatMap((question) => AssessmentInterestDataDto.fromApi(question) ?? []),
    );
  }
}
