import type { PushWooshTokenApi } from "@/app/networking/services/push-notification/data/push-woosh-token-api";
import { requiredValue } from "@/app/repository/core/required-value";

/** Whether the platform accepted the device token. */
export class PushWooshTokenDto {
  constructor(readonly data: boolean) {}

  /** An answer without its flag fails. */
  static fromApi(api: PushWooshTokenApi): PushWooshTokenDto {
    return new PushWooshTokenDto(requiredValue(api.data, "token registration data"));
  }
}
