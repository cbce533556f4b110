import type { SharedBadgeApi } from "@/app/networking/services/badges/data/shared-badge-api";

/** What sharing a badge needs: its title and the address of its public page (which may be absent). */
export class SharedBadgeRepositoryDto {
  constructor(
    readonly titulo: string | null,
    readonly linkHtml: string | null,
  ) {}

  static fromApi(answer: SharedBadgeApi): SharedBadgeRepositoryDto {
    return new SharedBadgeRepositoryDto(answer.titulo, answer.linkHtml);
  }
}
