/*
 * Lists how the course plan's chain is built, ending in CoursePlanDomain over one repository.
 * LoginDomain is requested but not bound here, so another list has to supply it.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { CourseService } from "@/app/networking/services/course/course-service";
import { CoursePlanRepository } from "@/app/repository/repositories/course-plan/course-plan-repository";
import { CoursePlanStorage } from "@/app/storage/database/course-plan/course-plan-storage";
import { CoursePlanDomain } from "./course-plan-domain";

/** The course plan's chain: its service, storage, repository and facade. */
export function coursePlanBinds(): Bind[] {
  // The repository's arguments are positional: login facade, service, storage. The service and
  // storage factories need nothing from the injector.
  return [
    Bind.lazySingleton(CourseService, () => new CourseService()),
    Bind.lazySingleton(CoursePlanStorage, () => new CoursePlanStorage()),
    Bind.lazySingleton(
      CoursePlanRepository,
      (i) => new CoursePlanRepository(i.get(LoginDomain), i.get(CourseService), i.get(CoursePlanStorage)),
    ),
    Bind.lazySingleton(CoursePlanDomain, (i) => new CoursePlanDomain(i.get(CoursePlanRepository))),
  ];
}
