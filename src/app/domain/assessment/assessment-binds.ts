/*
 * Offers two separate sets of registrations for the preference categories, both built on the same
 * service class. One set keeps a stored copy of the list and the other has no storage. Both
 * repositories also need `LoginDomain`, which neither set registers, so the injector must be able
 * to find it elsewhere.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { AssessmentPreferenceService } from "@/app/networking/services/assessment/assessment-preference-service";
import { AssessmentInterestRepository } from "@/app/repository/repositories/assessment/assessment-interest-repository";
import { AssessmentRepository } from "@/app/repository/repositories/assessment/assessment-repository";
import { AssessmentStorage } from "@/app/storage/database/assessment/assessment-storage";
import { AssessmentDomain } from "./assessment-domain";
import { AssessmentInterestDomain } from "./assessment-interest-domain";

/** The preference categories' chain: the service, the assessment storage, the repository and the facade. */
export function assessmentBinds(): Bind[] {
  // Factories run on first request, so the list order does not decide the build order: asking for
  // the facade pulls in the repository, then its three dependencies.
  return [
    Bind.lazySingleton(AssessmentPreferenceService, () => new AssessmentPreferenceService()),
    Bind.lazySingleton(AssessmentStorage, () => new AssessmentStorage()),
    Bind.lazySingleton(
      AssessmentRepository,
      (i) =>
        new AssessmentRepository(
          i.get(LoginDomain),
          i.get(AssessmentPreferenceService),
          i.get(AssessmentStorage),
        ),
    ),
    Bind.lazySingleton(AssessmentDomain, (i) => new AssessmentDomain(i.get(AssessmentRepository))),
  ];
}

/** The interest assessment's chain: the service, the remote repository and the facade. */
export function assessmentInterestBinds(): Bind[] {
  // This set registers the service itself, so it can be used without the set above.
  return [
    Bind.lazySingleton(AssessmentPreferenceService, () => new AssessmentPreferenceService()),
    Bind.lazySingleton(
      AssessmentInterestRepository,
      (i) => new AssessmentInterestRepository(i.get(LoginDomain), i.get(AssessmentPreferenceService)),
    ),
    Bind.lazySingleton(
      AssessmentInterestDomain,
      (i) => new AssessmentInterestDomain(i.get(AssessmentInterestRepository)),
    ),
  ];
}
