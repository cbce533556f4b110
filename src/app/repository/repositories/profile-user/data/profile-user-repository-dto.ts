import type { ProfileUserApi } from "@/app/networking/services/profile/data/profile-user-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { ProfileUserStorageDto } from "@/app/storage/database/profile/data/profile-user-storage-dto";
import { ProfileUserDataStorage } from "@/app/storage/database/profile/table/profile-user-table";
import { UserBadgeRepositoryDto } from "./user-badge-repository-dto";

/**
 * The signed-in user's profile header, and the badges when it comes from the network (none when it comes
 * from the stored copy). Its text form names the class only: the fields are personal data.
 */
export class ProfileUserRepositoryDto {
  constructor(
    readonly nome: string | null,
    readonly sobrenome: string | null,
    readonly foto: string | null,
    readonly matricula: string | null,
    readonly email: string | null,
    readonly data: UserBadgeRepositoryDto[] | null,
  ) {}

  /** Fails without the "badges" object or its list, on a null badge, and on a badge id that is not decimal. */
  static fromApi(answer: ProfileUserApi): ProfileUserRepositoryDto {
    const badges = requiredValue(requiredValue(answer.badges, "badges").data, "badges.data");
    return new ProfileUserRepositoryDto(
      answer.name,
      answer.sobrenome,
      answer.foto,
      answer.matricula,
      answer.email,
      badges.map((badge, index) =>
        UserBadgeRepositoryDto.fromApi(requiredValue(badge, `badges.data[${index}]`)),
      ),
    );
  }

  static fromStorage(row: ProfileUserDataStorage): ProfileUserRepositoryDto {
    return new ProfileUserRepositoryDto(row.nome, row.sobrenome, row.foto, row.matricula, row.email, null);
  }

  /** The profile with its badge list as it is stored; a record without a badge list (a stored one) fails. */
  toStorage(): ProfileUserStorageDto {
    const badges = requiredValue(this.data, "the profile's badge list").map((badge) => badge.toStorage());
    const profile = new ProfileUserDataStorage({
      nome: this.nome,
      sobrenome: this.sobrenome,
      foto: this.foto,
      matricula: this.matricula,
      email: this.email,
    });
    return new ProfileUserStorageDto(profile, badges);
  }

  toString(): string {
    return "Instance of 'ProfileUserRepositoryDto'";
  }
}
