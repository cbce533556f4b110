import type { AssessmentAnswer } from "@/app/entities/assessment/assessment-interest";

/** What the bubble picker is given for one choice. */
export type BubbleMap = {
  categoryCorrelationId: string;
  categoryName: string;
  isAssigned: boolean;
};

/** One bubble of the picker: the choice's id as decimal text, its name and whether it is chosen. */
export class BubbleDto {
  constructor(
    readonly categoryCorrelationId: string,
    readonly categoryName: string,
    readonly isAssigned: boolean,
  ) {}

  static fromDto(answer: AssessmentAnswer): BubbleDto {
    return new BubbleDto(String(answer.id), answer.answer, answer.isAssigned);
  }

  toMap(): BubbleMap {
    return {
      categoryCorrelationId: this.categoryCorrelationId,
      categoryName: this.categoryName,
      isAssigned: this.isAssigned,
    };
  }
}
