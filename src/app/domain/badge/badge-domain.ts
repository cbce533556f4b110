import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { UserBadgeRepositoryDto } from "@/app/repository/repositories/badge/data/user-badge-repository-dto";
import type { UserBadgeRepository } from "@/app/repository/repositories/badge/user-badge-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** The learner's badges and the last one won. */
export type BadgeRequests = Pick<UserBadgeRepository, "getUserBadgeList" | "getUserLastBadge">;

/** The signed-in user's badge list and last badge. */
export class BadgeDomain extends BaseDomain<BadgeRequests> {
  /** What the badge tables hold; the error callback is never called. */
  getUserBadgeList(
    onSuccess: SuccessCallback<UserBadgeRepositoryDto[]>,
    _onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getUserBadgeList(onSuccess);
  }

  /** `lang` is "pt-BR", "en-US", "es-ES", or "" for any other language; returns before the callbacks. */
  getUserBadge(
    lang: string,
    onSuccess: SuccessCallback<UserBadgeRepositoryDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getUserLastBadge(lang, onSuccess, (code) => onError(codeText(code)));
  }
}
