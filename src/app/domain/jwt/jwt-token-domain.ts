import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { JwtTokenRepository } from "@/app/repository/repositories/jwt/jwt-token-repository";
import { BaseDomain, codeText, FAILURE_TEXT } from "@/app/domain/core/base-domain";

type TokenAnswer = { token: string } | { message: string };

/** The app's consumer token, which the root store hands to the header sets. */
export class JwtTokenDomain extends BaseDomain<JwtTokenRepository> {
  /** The request out right now: whoever asks while it is out gets its answer instead of a second request. */
  private pending: Promise<TokenAnswer> | null = null;

  /** An answer without a token fails like any other failed request. */
  async getJwtToken(onSuccess: SuccessCallback<string>, onError: (message: string) => void): Promise<void> {
    this.pending ??= this.request().finally(() => (this.pending = null));
    const answer = await this.pending;
    if ("token" in answer) onSuccess(answer.token);
    else onError(answer.message);
  }

  private async request(): Promise<TokenAnswer> {
    let answer: TokenAnswer = { message: FAILURE_TEXT };
    await this.repository.getData(
      (record) => (answer = record.data === null ? { message: FAILURE_TEXT } : { token: record.data }),
      (code) => (answer = { message: codeText(code) }),
    );
    return answer;
  }
}
