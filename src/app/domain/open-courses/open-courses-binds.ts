/*
 * Builds two chains of lazy singletons, one for the list of open courses and one for a single
 * course. They have no class in common, so a module can take either without the other. Neither
 * resolves `LoginDomain`, which the media, news and saved items need for their repositories.
 */
import { Bind } from "@/platform/modular";
import { OpenCoursersDetailsService } from "@/app/networking/services/open-courses/open-coursers-details-service";
import { OpenCoursersService } from "@/app/networking/services/open-courses/open-coursers-service";
import { OpenCoursersDetailsRepository } from "@/app/repository/repositories/open-courses/open-coursers-details-repository";
import { OpenCoursersRepository } from "@/app/repository/repositories/open-courses/open-coursers-repository";
import { OpenCoursersDetailsDomain } from "./open-coursers-details-domain";
import { OpenCoursersDomain } from "./open-coursers-domain";

/** The open-courses list's chain: its facade, service and repository. No user token takes part. */
export function openCoursersListBinds(): Bind[] {
  // The facade can stand first because its factory asks for the repository when it runs, not when
  // the list is made.
  return [
    Bind.lazySingleton(OpenCoursersDomain, (i) => new OpenCoursersDomain(i.get(OpenCoursersRepository))),
    Bind.lazySingleton(OpenCoursersService, () => new OpenCoursersService()),
    Bind.lazySingleton(OpenCoursersRepository, (i) => new OpenCoursersRepository(i.get(OpenCoursersService))),
  ];
}

/** An open course's lessons and a lesson's content: facade, service and repository. */
export function openCoursersDetailsBinds(): Bind[] {
  // Asking for the facade leads to the repository and from there to the service, whatever the
  // order of the entries.
  return [
    Bind.lazySingleton(
      OpenCoursersDetailsDomain,
      (i) => new OpenCoursersDetailsDomain(i.get(OpenCoursersDetailsRepository)),
    ),
    Bind.lazySingleton(OpenCoursersDetailsService, () => new OpenCoursersDetailsService()),
    Bind.lazySingleton(
      OpenCoursersDetailsRepository,
      (i) => new OpenCoursersDetailsRepository(i.get(OpenCoursersDetailsService)),
    ),
  ];
}
