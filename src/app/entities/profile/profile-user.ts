/** The signed-in user's profile header as the profile store reads it. */
export interface ProfileUser {
  readonly nome: string | null;
  readonly sobrenome: string | null;
  readonly foto: string | null;
  readonly matricula: string | null;
  readonly email: string | null;
}
