import type { DomainSaasAuth } from "@/app/entities/auth/domain-saas-auth";
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import { LoginRecoveryDto } from "@/app/repository/repositories/auth/data/login-recovery-dto";
import type { UserDomainRepository } from "@/app/repository/repositories/auth/user-domain-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** The steps before a sign-in: the company lookup, the single-sign-on page and the password recovery. */
export class AuthenticationDomain extends BaseDomain<UserDomainRepository> {
  /** The companies of a typed access key or CPF; the error code reaches the store unchanged. */
  authUserDomain(
    login: string,
    onSuccess: SuccessCallback<DomainSaasAuth>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.getRepositoryRemoteData(login, onSuccess, onError);
  }

  /** The company's single-sign-on page, as text. */
  checkSamlAuthentication(
    url: string,
    onSuccess: SuccessCallback<string>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getSamlRequestRepository(url, onSuccess, (code) => onError(codeText(code)));
  }

  /** One callback for both outcomes: the server's flag, or true only for the code 200. */
  recoverPassword(login: string, callback: (sent: boolean) => void): Promise<void> {
    return this.repository.recoverPassword(new LoginRecoveryDto(login), callback, (code) =>
      callback(code === 200),
    );
  }
}
