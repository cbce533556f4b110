import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { CourseExamService } from "@/app/networking/services/exam/course-exam-service";
import { CourseExamRepository } from "@/app/repository/repositories/exam/course-exam-repository";

/** The exam's chain: its service and repository, which the exam store asks directly. */
export function examBinds(): Bind[] {
  return [
    Bind.lazySingleton(CourseExamService, () => new CourseExamService()),
    Bind.lazySingleton(
      CourseExamRepository,
      (i) => new CourseExamRepository(i.get(LoginDomain), i.get(CourseExamService)),
    ),
  ];
}
