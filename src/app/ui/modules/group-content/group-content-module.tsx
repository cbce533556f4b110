import { Bind, Module } from "@/platform/modular";
import { CategoryController } from "@/app/controllers/category/category-controller";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { TrainingController } from "@/app/controllers/training/training-controller";
import { DownloadController } from "@/app/controllers/download/download-controller";
import { DownloaderController } from "@/app/controllers/downloader/downloader-controller";
import { newDownloaderController } from "@/app/ui/shared/app-bar/downloader-store";
import { MyItemsController } from "@/app/controllers/my-items/my-items-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { FeedbackController } from "@/app/controllers/feedback/feedback-controller";
import { ConfirmPresenceController } from "@/app/controllers/confirm-presence/confirm-presence-controller";
import { CourseCertificateController } from "@/app/controllers/course-certificate/course-certificate-controller";
import { WebViewContentController } from "@/app/controllers/web-view-content/web-view-content-controller";
import { MediaController } from "@/app/controllers/media/media-controller";
import { VideoLibraryController } from "@/app/controllers/video-library/video-library-controller";
import { categoryBinds } from "@/app/domain/category/category-binds";
import { coursePlanBinds } from "@/app/domain/course-plan/course-plan-binds";
import { examBinds } from "@/app/domain/exam/exam-binds";
import { feedbackBinds } from "@/app/domain/feedback/feedback-binds";
import { liveClassBinds } from "@/app/domain/live-class/live-class-binds";
import { mediaListBinds } from "@/app/domain/media/media-binds";
import { myItemsBinds } from "@/app/domain/my-items/my-items-binds";
import { trainingDetailBinds } from "@/app/domain/training-detail/training-detail-binds";
import { trainingListBinds } from "@/app/domain/training-list/training-list-binds";
import { videoLibraryBinds } from "@/app/domain/video-library/video-library-binds";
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
    ...trainingListBinds(),
    ...trainingDetailBinds(),
    Bind.lazySingleton(TrainingController, () => new TrainingController()),
    ...categoryBinds(),
    // Over the assessment facade of the home module beneath.
    Bind.lazySingleton(CategoryController, () => new CategoryController()),
    ...coursePlanBinds(),
    Bind.lazySingleton(CoursePlanController, () => new CoursePlanController()),
    ...liveClassBinds(),
    // The course plan's own saved-items store, refreshed after a favourite changes.
    Bind.lazySingleton(MyItemsController, () => new MyItemsController()),
    ...myItemsBinds(),
    // The downloads store loads with this module's chunk, not with the start-up's.
    Bind.lazySingleton(DownloadController, () => new DownloadController()),
    Bind.lazySingleton(TrainingDetailController, () => new TrainingDetailController()),
    // Every download button owns a store of its own.
    Bind.factory(DownloaderController, (i) =>
      newDownloaderController(() => i.get(TrainingDetailController).training),
    ),
    ...examBinds(),
    Bind.lazySingleton(ExamController, () => new ExamController()),
    ...feedbackBinds(),
    Bind.lazySingleton(FeedbackController, () => new FeedbackController()),
    Bind.lazySingleton(ConfirmPresenceController, () => new ConfirmPresenceController()),
    Bind.lazySingleton(
      CourseCertificateController,
      () => new CourseCertificateController({ pdfEngine: new LazyCertificatePdfEngine() }),
    ),
    Bind.lazySingleton(WebViewContentController, () => new WebViewContentController()),
    ...videoLibraryBinds(),
    // The item screen and its content viewer share the item last loaded.
    Bind.lazySingleton(VideoLibraryController, () => new VideoLibraryController()),
    // The media list's repository here has only the sign-in; the media module binds its service and storage.
    ...mediaListBinds(),
    Bind.lazySingleton(MediaController, () => new MediaController()),
  ];

  override readonly routes = groupContentChildRoutes();
}
