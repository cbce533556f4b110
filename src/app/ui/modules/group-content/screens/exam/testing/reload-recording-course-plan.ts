import { runInAction } from "mobx";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { idleCoursePlanDeps } from "@/app/controllers/testing/idle-requests";
import { CourseDetailInfoDto } from "@/app/repository/repositories/course-plan/data/course-detail-info-dto";

/** The course plan an exam belongs to (plan 601); the plan reloads the exam screens ask for are recorded. */
export class ReloadRecordingCoursePlan extends CoursePlanController {
  constructor(private readonly reloads: string[]) {
    super(idleCoursePlanDeps());
    runInAction(() => (this._coursePlanInfo = new CourseDetailInfoDto("601")));
  }

  override getCoursePlanInfo(id: string): Promise<void> {
    this.reloads.push(id);
    return Promise.resolve();
  }
}
