/** The account rows of the profile: the store fills name, e-mail and login; the rest may be absent. */
export interface ProfileAccount {
  readonly name: string | null;
  readonly cellPhone: string | null;
  readonly email: string | null;
  readonly cpf: string | null;
  readonly gender: string | null;
  readonly educationalDegree: string | null;
  readonly login: string | null;
}
