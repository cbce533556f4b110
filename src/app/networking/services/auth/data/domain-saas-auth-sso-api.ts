import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** A company's single-sign-on settings. */
export class DomainSaasAuthSsoApi {
  constructor(
    readonly isActive: boolean | null,
    readonly ssoLoginUrl: string | null,
    readonly ssoUrlGenerator: string | null,
    readonly successLoginEndpointCheck: string | null,
    readonly isMixed: boolean | null,
  ) {}

  static fromJson(json: unknown, path = "$"): DomainSaasAuthSsoApi {
    const r = JsonReader.of(json, path);
    return new DomainSaasAuthSsoApi(
      r.bool("isActive"),
      r.string("ssoLoginUrl"),
      r.string("ssoUrlGenerator"),
      r.string("successLoginEndpointCheck"),
      r.bool("isMixed"),
    );
  }

  toJson(): JsonMap {
    return {
      isActive: this.isActive,
      ssoLoginUrl: this.ssoLoginUrl,
      ssoUrlGenerator: this.ssoUrlGenerator,
      successLoginEndpointCheck: this.successLoginEndpointCheck,
      isMixed: this.isMixed,
    };
  }
}
