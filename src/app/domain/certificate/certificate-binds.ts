/*
 * Lists how the certificate chain is built: the service and storage take no arguments, the
 * repository joins them with the login facade, and CertificateDomain wraps the repository.
 * LoginDomain is requested but not bound here, so it has to come from another list.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { CertificateService } from "@/app/networking/services/certificate/certificate-service";
import { CertificateListRepository } from "@/app/repository/repositories/certificate/certificate-list-repository";
import { CertificateStorage } from "@/app/storage/database/certificate/certificate-storage";
import { CertificateDomain } from "./certificate-domain";

/** The certificate list's chain: its service, storage, repository and facade. */
export function certificateBinds(): Bind[] {
  // The class given first is the key that `i.get` looks up, so a later factory finds its parts by
  // the same class.
  return [
    Bind.lazySingleton(CertificateService, () => new CertificateService()),
    Bind.lazySingleton(CertificateStorage, () => new CertificateStorage()),
    Bind.lazySingleton(
      CertificateListRepository,
      (i) =>
        new CertificateListRepository(
          i.get(LoginDomain),
          i.get(CertificateService),
          i.get(CertificateStorage),
        ),
    ),
    Bind.lazySingleton(CertificateDomain, (i) => new CertificateDomain(i.get(CertificateListRepository))),
  ];
}
