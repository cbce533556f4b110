/** The platform's answer on the live class's term: false when it did not register the acceptance. */
export interface LiveClassTerm {
  readonly data: boolean | null;
}
