/** The learner's account as the home's greeting reads it. */
export interface HomeAccount {
  readonly name: string | null;
}
