import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { DomainSaasAuthSsoApi } from "./domain-saas-auth-sso-api";

/** One company in which the typed access key or CPF may sign in. */
export class DomainSaasAuthPayloadApi {
  constructor(
    readonly id: string | null,
    readonly correlationId: string | null,
    readonly name: string | null,
    readonly alias: string | null,
    readonly imageUrl: string | null,
    readonly imageUrlDark: string | null,
    readonly externalUrl: string | null,
    readonly source: string | null,
    readonly sso: DomainSaasAuthSsoApi | null,
  ) {}

  static fromJson(json: unknown, path = "$"): DomainSaasAuthPayloadApi {
    const r = JsonReader.of(json, path);
    return new DomainSaasAuthPayloadApi(
      r.string("id"),
      r.string("correlationId"),
      r.string("name"),
      r.string("alias"),
      r.string("imageUrl"),
      r.string("imageUrlDark"),
      r.string("externalUrl"),
      r.string("source"),
      r.has("sso") ? DomainSaasAuthSsoApi.fromJson(r.raw.sso, `${path}.sso`) : null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      correlationId: this.correlationId,
      name: this.name,
      alias: this.alias,
      imageUrl: this.imageUrl,
      imageUrlDark: this.imageUrlDark,
      externalUrl: this.externalUrl,
      source: this.source,
      sso: this.sso?.toJson() ?? null,
    };
  }
}
