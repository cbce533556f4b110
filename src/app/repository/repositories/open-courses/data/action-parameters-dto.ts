import type { ActionParametersApi } from "@/app/networking/services/open-courses/data/action-parameters-api";

/** What a lesson plays or opens: its first source, under its name ("" when it has none). */
export class ActionParametersDto {
  constructor(
    readonly sources: string[],
    readonly nome: string,
  ) {}

  static fromApi(parameters: ActionParametersApi): ActionParametersDto {
    return new ActionParametersDto(parameters.sources, parameters.nome ?? "");
  }
}
