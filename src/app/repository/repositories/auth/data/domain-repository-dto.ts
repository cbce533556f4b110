/*
 * Converts the companies found by a lookup from the service's answer into the entities of the
 * sign-in screens. `fromAPi` copies a company and checks its required parts, throwing when one is
 * absent; the static `toEntity` then turns a list of such records into one `DomainSaasAuth`. The
 * records keep more than the entities receive, so a field needed on a screen may already be here
 * and lack only its way out.
 */
import { DomainSaasAuth } from "@/app/entities/auth/domain-saas-auth";
import { DomainSaasAuthPayload } from "@/app/entities/auth/domain-saas-auth-payload";
import { DomainSaasAuthSso } from "@/app/entities/auth/domain-saas-auth-sso";
import type { DomainSaasAuthPayloadApi } from "@/app/networking/services/auth/data/domain-saas-auth-payload-api";
import type { DomainSaasAuthSsoApi } from "@/app/networking/services/auth/data/domain-saas-auth-sso-api";
import { requiredValue } from "@/app/repository/core/required-value";

/** A company's single-sign-on settings as received; both flags are required. */
export class DomainSsoRepositoryDto {
  constructor(
    readonly isActive: boolean,
    readonly ssoLoginUrl: string | null,
    readonly ssoUrlGenerator: string | null,
    readonly successLoginEndpointCheck: string | null,
    readonly isMixed: boolean,
  ) {}

  /**
   * An absent flag throws instead of being taken for false; the three texts may be null.
   */
  static fromAPi(sso: DomainSaasAuthSsoApi): DomainSsoRepositoryDto {
    return new DomainSsoRepositoryDto(
      requiredValue(sso.isActive, "sso.isActive"),
      sso.ssoLoginUrl,
      sso.ssoUrlGenerator,
      sso.successLoginEndpointCheck,
      requiredValue(sso.isMixed, "sso.isMixed"),
    );
  }

  /**
   * `ssoUrlGenerator` and `successLoginEndpointCheck` go no further than this record.
   */
  toEntity(): DomainSaasAuthSso {
    return new DomainSaasAuthSso(this.isActive, this.ssoLoginUrl, this.isMixed);
  }
}

/** One company of the lookup as received; its single-sign-on settings are required. */
export class DomainRepositoryDto {
  constructor(
    readonly id: string | null,
    readonly correlationId: string | null,
    readonly name: string | null,
    readonly alias: string | null,
    readonly imageUrl: string | null,
    readonly imageUrlDark: string | null,
    readonly externalUrl: string | null,
    readonly source: string | null,
    readonly sso: DomainSsoRepositoryDto,
  ) {}

  /**
   * Nothing here catches the error of a company without settings, so it reaches whoever converts
   * the list.
   */
  static fromAPi(company: DomainSaasAuthPayloadApi): DomainRepositoryDto {
    return new DomainRepositoryDto(
      company.id,
      company.correlationId,
      company.name,
      company.alias,
      company.imageUrl,
      company.imageUrlDark,
      company.externalUrl,
      company.source,
      DomainSsoRepositoryDto.fromAPi(requiredValue(company.sso, "company.sso")),
    );
  }

  /** The companies as the sign-in screens use them. */
  static toEntity(companies: readonly DomainRepositoryDto[]): DomainSaasAuth {
    // Keeps the order and the number of companies; those with inactive single sign-on are not
    // filtered out.
    return new DomainSaasAuth(companies.map((company) => company.toPayload()));
  }

  /**
   * `externalUrl` and `source` are not passed on.
   */
  toPayload(): DomainSaasAuthPayload {
    return new DomainSaasAuthPayload(
      this.id,
      this.correlationId,
      this.name,
      this.alias,
      this.imageUrl,
      this.imageUrlDark,
      this.sso.toEntity(),
    );
  }
}
