import type { RegisterAcceptanceTermDataApi } from "@/app/networking/services/live-class/data/register-acceptance-term-data-api";

/** The platform's result of the term registration, handed up for the course plan to judge. */
export class RegisterAcceptanceTermDto {
  constructor(readonly data: boolean | null) {}

  static fromApi(answer: RegisterAcceptanceTermDataApi): RegisterAcceptanceTermDto {
    return new RegisterAcceptanceTermDto(answer.data);
  }
}
