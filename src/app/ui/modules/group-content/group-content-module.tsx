import { Bind, Module } from "@/platform/modular";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { TrainingController } from "@/app/controllers/training/training-controller";
import { DownloadController } from "@/app/controllers/download/download-controller";
import { MyItemsController } from "@/app/controllers/my-items/my-items-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { CourseExamService } from "@/app/networking/services/exam/course-exam-service";
import { CourseExamRepository } from "@/app/repository/repositories/exam/course-exam-repository";
import { CourseCertificateController } from "@/app/controllers/course-certificate/course-certificate-controller";
import { WebViewContentController } from "@/app/controllers/web-view-content/web-view-content-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import { LiveClassDomain } from "@/app/domain/live-class/live-class-domain";
import { MyItemsDomain } from "@/app/domain/my-items/my-items-domain";
import { TrainingDetailDomain } from "@/app/domain/training-detail/training-detail-domain";
import { TrainingListDomain } from "@/app/domain/training-list/training-list-domain";
import { CourseService } from "@/app/networking/services/course/course-service";
import { LiveCLassService } from "@/app/networking/services/live-class/live-class-service";
import { MyItemsService } from "@/app/networking/services/my-items/my-items-service";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { CoursePlanRepository } from "@/app/repository/repositories/course-plan/course-plan-repository";
import { LiveClassRepository } from "@/app/repository/repositories/live-class/live-class-repository";
import { MyItemsRepository } from "@/app/repository/repositories/my-items/my-items-repository";
import { TrainingDetailRepository } from "@/app/repository/repositories/training-detail/training-detail-repository";
import { TrainingListRepository } from "@/app/repository/repositories/training-list/training-list-repository";
import { CategoryStorage } from "@/app/storage/database/category/category-storage";
import { CoursePlanStorage } from "@/app/storage/database/course-plan/course-plan-storage";
import { MyItemsStorage } from "@/app/storage/database/my-items/my-items-storage";
import { TrailDetailsStorage } from "@/app/storage/database/trail-detail/trail-details-storage";
import { TrainingListStorage } from "@/app/storage/database/training/training-list-storage";
import { groupContentChildRoutes } from "./group-content-routes";
import { LazyCertificatePdfEngine } from "./screens/course-certificate/lazy-certificate-pdf-engine";

/**
 * The learning screens under "/group_content": trainings, course plans, their players, exams and
 * surveys, the video library and the certificate. Every object is created on first request and shared
 * while a page of the module is on the stack. The root module supplies `LoginDomain` and `AppController`;
 * what the category store asks of the home page comes from the home module beneath. The objects of the
 * screens still to come are bound with them, in this order.
 *
 * Loaded on demand: the learning repositories read stored records, so the database layer comes with
 * this module's chunk and never with the first page.
 */
export class GroupContentModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(TrainingService, () => new TrainingService()),
    Bind.lazySingleton(TrainingListStorage, () => new TrainingListStorage()),
    Bind.lazySingleton(
      TrainingListRepository,
      (i) =>
        new TrainingListRepository(i.get(LoginDomain), i.get(TrainingService), i.get(TrainingListStorage)),
    ),
    Bind.lazySingleton(
      TrainingDetailDomain,
      (i) => new TrainingDetailDomain(i.get(TrainingDetailRepository)),
    ),
    Bind.lazySingleton(TrainingListDomain, (i) => new TrainingListDomain(i.get(TrainingListRepository))),
    Bind.lazySingleton(TrainingController, () => new TrainingController()),
    Bind.lazySingleton(CategoryStorage, () => new CategoryStorage()),
    Bind.lazySingleton(TrailDetailsStorage, () => new TrailDetailsStorage()),
    Bind.lazySingleton(
      TrainingDetailRepository,
      (i) =>
        new TrainingDetailRepository(i.get(LoginDomain), i.get(TrainingService), i.get(TrailDetailsStorage)),
    ),
    Bind.lazySingleton(CourseService, () => new CourseService()),
    Bind.lazySingleton(CoursePlanStorage, () => new CoursePlanStorage()),
    Bind.lazySingleton(
      CoursePlanRepository,
      (i) => new CoursePlanRepository(i.get(LoginDomain), i.get(CourseService), i.get(CoursePlanStorage)),
    ),
    Bind.lazySingleton(CoursePlanDomain, (i) => new CoursePlanDomain(i.get(CoursePlanRepository))),
    Bind.lazySingleton(CoursePlanController, () => new CoursePlanController()),
    Bind.lazySingleton(LiveCLassService, () => new LiveCLassService()),
    Bind.lazySingleton(LiveClassRepository, (i) => new LiveClassRepository(i.get(LiveCLassService))),
    Bind.lazySingleton(LiveClassDomain, (i) => new LiveClassDomain(i.get(LiveClassRepository))),
    // The course plan's own saved-items store, refreshed after a favourite changes.
    Bind.lazySingleton(MyItemsController, () => new MyItemsController()),
    Bind.lazySingleton(MyItemsDomain, (i) => new MyItemsDomain(i.get(MyItemsRepository))),
    Bind.lazySingleton(MyItemsService, () => new MyItemsService()),
    Bind.lazySingleton(MyItemsStorage, () => new MyItemsStorage()),
    Bind.lazySingleton(
      MyItemsRepository,
      (i) => new MyItemsRepository(i.get(LoginDomain), i.get(MyItemsService), i.get(MyItemsStorage)),
    ),
    // Until the downloads screens arrive their store is a stand-in that knows of no download.
    Bind.lazySingleton(DownloadController, () => new DownloadController()),
    Bind.lazySingleton(TrainingDetailController, () => new TrainingDetailController()),
    Bind.lazySingleton(CourseExamService, () => new CourseExamService()),
    Bind.lazySingleton(
      CourseExamRepository,
      (i) => new CourseExamRepository(i.get(LoginDomain), i.get(CourseExamService)),
    ),
    Bind.lazySingleton(ExamController, () => new ExamController()),
    Bind.lazySingleton(
      CourseCertificateController,
      () => new CourseCertificateController({ pdfEngine: new LazyCertificatePdfEngine() }),
    ),
    Bind.lazySingleton(WebViewContentController, () => new WebViewContentController()),
  ];

  override readonly routes = groupContentChildRoutes();
}
