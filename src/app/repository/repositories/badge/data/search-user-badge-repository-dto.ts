import type { SearchUserListApi } from "@/app/networking/services/badges/data/search-user-list-api";
import { SearchUserRepositoryDto } from "./search-user-repository-dto";

/** One page of the badge search: the users found, in the answer's order. */
export class SearchUserBadgeRepositoryDto {
  constructor(readonly itens: SearchUserRepositoryDto[]) {}

  static fromApi(answer: SearchUserListApi): SearchUserBadgeRepositoryDto {
    return new SearchUserBadgeRepositoryDto(answer.itens.map(SearchUserRepositoryDto.fromApi));
  }
}
