import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ConfigurationUserInfoApi } from "./configuration-user-info-api";
import { WebViewCookiesInfoApi } from "./web-view-cookies-info-api";

/** The signed-in user of a sign-in answer. */
export class UserAuthApi {
  constructor(
    readonly correlationId: string | null,
    readonly isFirstLogin: boolean | null,
    readonly showAssessment: boolean | null,
    readonly webTrivoCookie: string | null,
    readonly webviewCookies: WebViewCookiesInfoApi[] | null,
    readonly configuration: ConfigurationUserInfoApi | null,
  ) {}

  static fromJson(json: unknown, path = "$"): UserAuthApi {
    const r = JsonReader.of(json, path);
    return new UserAuthApi(
      r.string("correlationId"),
      r.bool("isFirstLogin"),
      r.bool("showAssessment"),
      r.string("webTrivoCookie"),
      r.list("webviewCookies", (item, at) => WebViewCookiesInfoApi.fromJson(item, at)),
      r.has("configuration")
        ? ConfigurationUserInfoApi.fromJson(r.raw.configuration, `${path}.configuration`)
        : null,
    );
  }

  toJson(): JsonMap {
    return {
      correlationId: this.correlationId,
      isFirstLogin: this.isFirstLogin,
      showAssessment: this.showAssessment,
      webTrivoCookie: this.webTrivoCookie,
      webviewCookies: this.webviewCookies?.map((cookie) => cookie.toJson()) ?? null,
      configuration: this.configuration?.toJson() ?? null,
    };
  }
}
