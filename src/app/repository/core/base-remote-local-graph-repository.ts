import type { SessionCredentials } from "./session-credentials";
import { REMOTE_RULES, TokenCheckedRepository } from "./token-checked-repository";

/** The base of the GraphQL repositories that keep a local copy. */
export abstract class BaseRemoteLocalGraphRepository<S, St> extends TokenCheckedRepository {
  protected readonly tokenRules = REMOTE_RULES;

  constructor(
    loginDomain: SessionCredentials,
    readonly service: S,
    readonly storage: St,
  ) {
    super(loginDomain);
  }
}
