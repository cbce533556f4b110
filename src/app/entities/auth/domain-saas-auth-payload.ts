import type { DomainSaasAuthSso } from "./domain-saas-auth-sso";

/** One company a login may sign in to. */
export class DomainSaasAuthPayload {
  constructor(
    readonly id: string | null,
    /** The company's instance identifier: the instance of the signed-in user's requests. */
    readonly correlationId: string | null,
    readonly name: string | null,
    /** The short name sent with a single-sign-on token. */
    readonly alias: string | null,
    readonly imageUrl: string | null,
    readonly imageUrlDark: string | null,
    readonly sso: DomainSaasAuthSso,
  ) {}
}
