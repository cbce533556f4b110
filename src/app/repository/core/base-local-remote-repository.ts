import type { SessionCredentials } from "./session-credentials";
import { LOCAL_REMOTE_RULES, TokenCheckedRepository } from "./token-checked-repository";

/**
 * The base of the repositories that keep a local copy: online they fetch and store, offline they answer
 * from the storage (or refuse).
 */
export abstract class BaseLocalRemoteRepository<S, St> extends TokenCheckedRepository {
  protected readonly tokenRules = LOCAL_REMOTE_RULES;

  constructor(
    loginDomain: SessionCredentials,
    readonly service: S,
    readonly storage: St,
  ) {
    super(loginDomain);
  }
}
