import type { DomainSaasAuthPayload } from "./domain-saas-auth-payload";

/** The companies a typed login may sign in to, in the server's order. */
export class DomainSaasAuth {
  readonly data: readonly DomainSaasAuthPayload[];

  constructor(data: readonly DomainSaasAuthPayload[] = []) {
    this.data = [...data];
  }
}
