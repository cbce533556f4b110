import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { JwtApi } from "@/app/networking/services/jwt/data/jwt-api";
import type { JwtService } from "@/app/networking/services/jwt/jwt-service";
import { BaseRemoteRepository } from "@/app/repository/core/base-remote-repository";

/** The consumer token: asked before there is a user, so no data-source step and no token check. */
export class JwtTokenRepository extends BaseRemoteRepository<JwtService> {
  getData(onSuccess: SuccessCallback<JwtApi>, onError: ErrorCallback): Promise<void> {
    return this.getRemoteData(this.service, onSuccess, onError);
  }

  getRemoteData(
    service: JwtService,
    onSuccess: SuccessCallback<JwtApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    return service.jwtRequest(onSuccess, onError);
  }
}
