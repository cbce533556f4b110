import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import type { CoursePlanItemsTable } from "@/app/storage/database/course-plan/table/course-plan-items-table";
import type { CoursePlanStepsTable } from "@/app/storage/database/course-plan/table/course-plan-steps-table";
import type { CoursePlanTable } from "@/app/storage/database/course-plan/table/course-plan-table";

/** The course-plan tables; the course plan is read from the server only, so nothing runs on them. */
export class CoursePlanDao extends IBaseDao {
  get coursePlanTable(): CoursePlanTable {
    return this.attachedDatabase.coursePlanTable;
  }
  get coursePlanStepsTable(): CoursePlanStepsTable {
    return this.attachedDatabase.coursePlanStepsTable;
  }
  get coursePlanItemsTable(): CoursePlanItemsTable {
    return this.attachedDatabase.coursePlanItemsTable;
  }
}
