/*
 * Lifts the account fields out of the answer's `data` into a flat record.
 */
import type { ProfileAccountDataApi } from "@/app/networking/services/profile/data/profile-account-data-api";

/** The signed-in user's account data from the profile-account answer. */
export class ProfileDtoRepository {
  constructor(
    readonly name: string | null,
    readonly cellPhone: string | null,
    readonly email: string | null,
    readonly cpf: string | null,
    readonly gender: string | null,
    readonly educationalDegree: string | null,
    readonly login: string | null,
  ) {}

  /**
   * No field is required here: nulls are copied as they come, so a partly filled account still
   * gives a record and callers must handle each missing value.
   */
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
