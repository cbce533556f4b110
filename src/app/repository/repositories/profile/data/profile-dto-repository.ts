import type { ProfileAccountDataApi } from "@/app/networking/services/profile/data/profile-account-data-api";

/** The signed-in user's account, as the home greeting and the account view read it. */
export class ProfileDtoRepository {
  constructor(
    readonly name: string | null = null,
    readonly cellPhone: string | null = null,
    readonly email: string | null = null,
    readonly cpf: string | null = null,
    readonly gender: string | null = null,
    readonly educationalDegree: string | null = null,
    readonly login: string | null = null,
  ) {}

  static fromApi(answer: ProfileAccountDataApi): ProfileDtoRepository {
    const account = answer.data;
    return new ProfileDtoRepository(
      account.name,
      account.cellPhone,
      account.email,
      account.cpf,
      account.gender,
      account.educationalDegree,
      account.login,
    );
  }
}
