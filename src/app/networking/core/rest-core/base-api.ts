import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { ApiHttpClient } from "./api-http-client";
import { isHttpClientError } from "./http-exchange";

/** The root of the REST services: the shared client, and the debug line of a swallowed failure. */
export class BaseApi {
  readonly client: ApiHttpClient;

  constructor(client?: ApiHttpClient) {
    this.client = client ?? Modular.get(ApiHttpClient);
  }

  errors(failure: unknown): void {
    const response = isHttpClientError(failure) ? failure.response : undefined;
    const message = response?.statusText || (failure instanceof Error ? failure.message : "");
    debugPrint(JSON.stringify({ code: response?.status ?? 0, message }));
  }
}
