import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInError } from "@/app/networking/helper/operation-guards";
import { readingThen, recordUnder } from "@/app/networking/helper/record-steps";
import { BadgesApi } from "./data/badges-api";

const LAST_BADGE = "api/hub-config-api/api/v1/badges/userbadges/last";

/** The last badge the signed-in user achieved, in the user's language. */
export class BadgesService extends Api {
  /** `lang` is "pt-BR", "en-US", "es-ES", or empty for any other language; it is always sent. */
  getLastUserBadgeApi(
    lang: string,
    success: SuccessCallback<BadgesApi>,
    error: ErrorCallback,
  ): Promise<void> {
    const read = readingThen(recordUnder("data", BadgesApi.fromJson), success);
    const request = this.get(LAST_BADGE, { lang }, HeaderAuthEnum.appInterceptorHeader, read, error);
    return endingInError(request, error);
  }
}
