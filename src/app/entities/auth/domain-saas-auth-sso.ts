/** A company's single-sign-on settings, as the sign-in screens use them. */
export class DomainSaasAuthSso {
  constructor(
    readonly isActive: boolean,
    readonly ssoLoginUrl: string | null,
    /** Password sign-in is offered beside single sign-on. */
    readonly isMixed: boolean,
  ) {}
}
