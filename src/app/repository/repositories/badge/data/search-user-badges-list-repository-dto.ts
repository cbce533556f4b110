/*
 * Turns one achieved badge of the search answer into the repository's record, with each level
 * converted by the level record's own `fromApi`. The badge's texts, pictures and counts are passed
 * on as they came, null included.
 */
import type { SearchUserBadgesListApi } from "@/app/networking/services/badges/data/search-user-badges-list-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { SearchUserBadgeConfigurationRepositoryDto } from "./search-user-badge-configuration-repository-dto";

/** One achieved badge of a found user, with its levels. */
export class SearchUserBadgesListRepositoryDto {
  constructor(
    readonly titulo: string | null,
    readonly descricao: string | null,
    readonly imagem: string | null,
    readonly imagemConclusao: string | null,
    readonly nivelUsuario: number | null,
    readonly numeroEventosUsuario: number | null,
    readonly configuration: SearchUserBadgeConfigurationRepositoryDto[],
  ) {}

  /** Fails without the badge's level list. */
  static fromApi(badge: SearchUserBadgesListApi): SearchUserBadgesListRepositoryDto {
    // An exception from the level list or from a single level is not caught here, so it also ends
    // the conversion of the user and of the page around this badge.
    return new SearchUserBadgesListRepositoryDto(
      badge.titulo,
      badge.descricao,
      badge.imagem,
      badge.imagemConclusao,
      badge.nivelUsuario,
      badge.numeroEventosUsuario,
      requiredValue(badge.configuration, "configuration").map(
        SearchUserBadgeConfigurationRepositoryDto.fromApi,
      ),
    );
  }
}
