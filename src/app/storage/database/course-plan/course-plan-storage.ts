import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { CoursePlanDao } from "./dao/course-plan-dao";
import type { CoursePlanDtoStorage } from "./data/course-plan-dto-storage";

/** Held by the course-plan repository, which reads the course plan from the server only. */
export class CoursePlanStorage extends IStorageImplementation<CoursePlanDao, CoursePlanDtoStorage> {
  get dao(): CoursePlanDao {
    return new CoursePlanDao();
  }
}
