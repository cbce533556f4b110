import type { SearchUserApi } from "@/app/networking/services/badges/data/search-user-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { SearchUserBadgesListRepositoryDto } from "./search-user-badges-list-repository-dto";

/** One user found by the badge search, with the badges he or she has achieved. */
export class SearchUserRepositoryDto {
  constructor(
    readonly nome: string | null,
    readonly sobrenome: string | null,
    readonly matricula: string | null,
    readonly foto: string | null,
    readonly badges: SearchUserBadgesListRepositoryDto[],
  ) {}

  /** Fails without the user's "badges" object. */
  static fromApi(user: SearchUserApi): SearchUserRepositoryDto {
    return new SearchUserRepositoryDto(
      user.nome,
      user.sobrenome,
      user.matricula,
      user.foto,
      requiredValue(user.badges, "badges").itens.map(SearchUserBadgesListRepositoryDto.fromApi),
    );
  }
}
