import type { SessionCredentials } from "./session-credentials";
import { REMOTE_RULES, TokenCheckedRepository } from "./token-checked-repository";

/** The base of the REST repositories that store nothing. */
export abstract class BaseRemoteRepository<S> extends TokenCheckedRepository {
  protected readonly tokenRules = REMOTE_RULES;

  constructor(
    loginDomain: SessionCredentials,
    readonly service: S,
  ) {
    super(loginDomain);
  }
}
