/*
 * Fetches the consumer token for the configured hub and reports it through callbacks.
 */
import { debugPrint } from "@/platform/debug-print";
import { pathSegment } from "@/platform/url-building";
import { EntrypointConfig } from "@/app/entrypoint-config";
import {
  Api,
  ErrorCode,
  type ErrorCallback,
  type SuccessCallback,
} from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { JwtApi } from "./data/jwt-api";

/** Obtains the consumer token, which identifies the app (not a user), with the host's API key. */
export class JwtService extends Api {
  jwtRequest(success: SuccessCallback<JwtApi>, error: ErrorCallback): Promise<void> {
    const hubId = EntrypointConfig.instance.hubId;
    // An empty hub id is treated like null, since neither gives a path segment. error runs before
    // the method returns, and the resolved promise lets callers await both branches alike.
    if (!hubId) {
      debugPrint("SERVICE ERROR the hub identifier is not set");
      error(ErrorCode.failure);
      return Promise.resolve();
    }
    return this.get(
      `hub/jwt/${pathSegment(hubId)}`,
      null,
      HeaderAuthEnum.consumerInterceptorHeader,
      this.reading((json) => JwtApi.fromJson(json), success, error),
      error,
    );
  }
}
