import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { DomainSaasAuthPayloadApi } from "./domain-saas-auth-payload-api";

/** The company lookup's answer. */
export class DomainSaasAuthApi {
  constructor(readonly data: DomainSaasAuthPayloadApi[] | null) {}

  static fromJson(json: unknown, path = "$"): DomainSaasAuthApi {
    const r = JsonReader.of(json, path);
    return new DomainSaasAuthApi(r.list("data", (item, at) => DomainSaasAuthPayloadApi.fromJson(item, at)));
  }

  toJson(): JsonMap {
    return { data: this.data?.map((item) => item.toJson()) ?? null };
  }
}
