import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { JwtTokenRepository } from "@/app/repository/repositories/jwt/jwt-token-repository";
import { BaseDomain, codeText, FAILURE_TEXT } from "@/app/domain/core/base-domain";

/** The app's consumer token, which the root store hands to the header sets. */
export class JwtTokenDomain extends BaseDomain<JwtTokenRepository> {
  /** An answer without a token fails like any other failed request. */
  getJwtToken(onSuccess: SuccessCallback<string>, onError: (message: string) => void): Promise<void> {
    return this.repository.getData(
      (answer) => (answer.data === null ? onError(FAILURE_TEXT) : onSuccess(answer.data)),
      (code) => onError(codeText(code)),
    );
  }
}
