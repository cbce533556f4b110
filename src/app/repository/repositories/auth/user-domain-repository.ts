/*
 * Stands between the sign-in screens' callbacks and the auth service. The company lookup waits for
 * the service's outcome, converts the answer and reports a failed conversion as an error code,
 * while password recovery and the sign-on page hand the caller's callbacks straight to the
 * service. Nothing is remembered from one call to the next.
 */
import type { DomainSaasAuth } from "@/app/entities/auth/domain-saas-auth";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { AuthService } from "@/app/networking/services/auth/auth-service";
import type { DomainSaasAuthApi } from "@/app/networking/services/auth/data/domain-saas-auth-api";
import { debugPrint } from "@/platform/debug-print";
import { requiredValue } from "@/app/repository/core/required-value";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import { DomainRepositoryDto } from "./data/domain-repository-dto";
import type { LoginRecoveryDto } from "./data/login-recovery-dto";

/**
 * The requests before there is a user token: company lookup, password recovery and a company's
 * single-sign-on page. They go straight to the service and store nothing.
 */
export class UserDomainRepository {
  constructor(readonly service: AuthService) {}

  /** A lookup answer without its company list, or with a company lacking its sign-on settings, is -200. */
  async getRepositoryRemoteData(
    login: string,
    onSuccess: SuccessCallback<DomainSaasAuth>,
    onError: ErrorCallback,
  ): Promise<void> {
    const outcome = await serviceOutcome<DomainSaasAuthApi>((success, error) =>
      this.service.authUserDomainApi(login, success, error),
    );
    // An outcome that is neither a success nor an error carries no code of its own, so it is
    // reported as `ErrorCode.failure`.
    if (outcome.kind !== "success") {
      onError(outcome.kind === "error" ? outcome.code : ErrorCode.failure);
      return;
    }
    let companies: DomainSaasAuth;
    // One bad company fails the whole lookup: the exception leaves `map`, and no shortened list is
    // handed on.
    try {
      const list = requiredValue(outcome.value.data, "data").map((company) =>
        DomainRepositoryDto.fromAPi(company),
      );
      companies = DomainRepositoryDto.toEntity(list);
    } catch (failure) {
      debugPrint(`COMPANY LOOKUP ERROR ${failureSummary(failure)}`);
      onError(ErrorCode.failure);
      return;
    }
    // Called outside the `try` on purpose of order: if the caller's callback throws, that must not
    // be taken for a bad answer and lead to `onError` after `onSuccess`.
    onSuccess(companies);
  }

  recoverPassword(
    request: LoginRecoveryDto,
    onSuccess: SuccessCallback<boolean>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.passwordRecoveryRequest(request.toApi(), onSuccess, onError);
  }

  getSamlRequestRepository(
    address: string,
    onSuccess: SuccessCallback<string>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.getSamlRequest(address, onSuccess, onError);
  }
}
