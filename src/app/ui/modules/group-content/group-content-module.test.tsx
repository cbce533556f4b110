import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute, Modular, Module, ModuleRoute } from "@/platform/modular";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { CategoryDomain } from "@/app/controllers/category/category-controller";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { RestSession } from "@/app/networking/core/rest-core/rest-session";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { AuthenticationRepository } from "@/app/repository/repositories/auth/authentication-repository";
import { CategoryInfoDto } from "@/app/repository/repositories/category/data/category-info-dto";
import { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { GroupContentModule } from "./group-content-module";

/** Stands for the home page's assessment facade, which the category store asks the module beneath for. */
const homeCategories: CategoryDomain = {
  // Hands the caller a list with one category and wraps the callback's result in a promise. "Da
  // home" is the text the last test looks for, which proves the data came from this facade.
  getCategoryData: (success) =>
    Promise.resolve(success(new CategoryListDto([new CategoryInfoDto("CAT-HOME", "Da home", "", 2)]))),
  getNewCategoryDataOrdered: () => Promise.resolve(),
  getQueryCategoryData: () => Promise.resolve(),
};

class HomeModule extends Module {
  /**
   * The learning module binds a category store but no `CategoryDomain`, so the facade has to be
   * found in a module lower on the stack, which is this one.
   */
  override readonly binds = [Bind.lazySingleton(CategoryDomain, () => homeCategories)];
  override readonly routes = [ChildRoute("/", { child: () => <h1>home</h1> })];
}

/**
 * Supplies from the root what the learning module does not bind itself, such as `LoginDomain` and
 * the session. The binds are lazy, so their order here does not matter. The home module is
 * returned directly and the learning module through an async function, as when it is loaded on
 * demand.
 */
const start = () =>
  renderShared(<h1>start</h1>, {
    binds: [
      Bind.lazySingleton(RestSession, (i) => i.get(AppController)),
      Bind.lazySingleton(ApiHttpClient, () => new ApiHttpClient()),
      Bind.lazySingleton(AuthService, () => new AuthService()),
      Bind.lazySingleton(AuthenticationRepository, (i) => new AuthenticationRepository(i.get(AuthService))),
      Bind.lazySingleton(LoginDomain, (i) => new LoginDomain(i.get(AuthenticationRepository))),
    ],
    routes: [
      ModuleRoute("/home_bottom_navigation", { module: () => new HomeModule() }),
      ModuleRoute("/group_content", { module: async () => new GroupContentModule() }),
    ],
  });

/**
 * `void` drops what `pushNamed` returns, so `act` gets a synchronous callback and does not wait
 * for the new page; the tests await the page themselves.
 */
const push = (path: string, args?: unknown) =>
  act(() => void Modular.to.pushNamed(path, { arguments: args }));

describe("GroupContentModule", () => {
  beforeEach(() => prepareSharedParts());

  it("binds its objects in order, each created on first request and then shared", () => {
    const binds = new GroupContentModule().binds;
    // Only the download buttons' store is made afresh for each of them.
    expect(
      binds.filter((bind) => bind.scope !== "lazySingleton").map((bind) => [bind.type.name, bind.scope]),
    ).toEqual([["DownloaderController", "factory"]]);
    // Compares the full list in order, so adding, removing or moving a bind fails here until the
    // list is updated. The names are read from the classes at run time, so odd spellings such as
    // "LiveCLassService" must match the class.
    expect(binds.map((bind) => bind.type.name)).toEqual([
      "TrainingService",
      "TrainingListStorage",
      "TrainingListRepository",
      "TrainingListDomain",
      "TrailDetailsStorage",
      "TrainingDetailRepository",
      "TrainingDetailDomain",
      "TrainingController",
      "CategoryStorage",
      "CategoryController",
      "CourseService",
      "CoursePlanStorage",
      "CoursePlanRepository",
      "CoursePlanDomain",
      "CoursePlanController",
      "LiveCLassService",
      "LiveClassRepository",
      "LiveClassDomain",
      "MyItemsController",
      "MyItemsDomain",
      "MyItemsService",
      "MyItemsStorage",
      "MyItemsRepository",
      "DownloadController",
      "TrainingDetailController",
      "DownloaderController",
      "CourseExamService",
      "CourseExamRepository",
      "ExamController",
      "FeedbackService",
      "FeedbackRepository",
      "FeedbackDomain",
      "FeedbackController",
      "ConfirmPresenceController",
      "CourseCertificateController",
      "WebViewContentController",
      "VideoLibraryService",
      "VideoStorage",
      "LibraryStorage",
      "VideoRepository",
      "LibraryRepository",
      "VideoDomain",
      "LibraryDomain",
      "VideoLibraryController",
      "MediaRepository",
      "MediaDomain",
      "MediaController",
    ]);
  });

  it.each(["/group_content", "/group_content/"])("serves %s with the training list's route", async (path) => {
    start();
    push(path, ["api/x", 2, "Trilhas", []]);
    // The module's own route answers with the training list, not the app's not-found page.
    expect(await screen.findByTestId("category_widget_category")).toBeTruthy();
    expect(screen.queryByTestId("modular_not_found")).toBeNull();
  });

  it("shows a wrong argument list in the page's error view, and the pages beneath stay", async () => {
    start();
    // Four entries with the string "no" in third place, against the five entries with `false`
    // there in the accepted list pushed below.
    push("/group_content/course_plan", ["C1", "", "no", false]);
    expect(await screen.findByTestId("page_error")).toBeTruthy();
    push("/group_content/course_plan", ["C1", "", false, false, null]);
    expect(await screen.findByTestId("course_plan_widget")).toBeTruthy();
    // The failed page is still mounted under the course plan, so the error stayed within its own
    // page and navigation went on working.
    expect(screen.getByTestId("page_error")).toBeTruthy();
  });

  it("keeps one course plan store while the module lives and makes a new one when it comes back", async () => {
    start();
    push("/group_content/pre_requisites_course");
    // The module has to be loaded before `Modular.get` can find its store, so the first page is
    // awaited.
    await screen.findByTestId("Pre_Requisition_Course_View");
    const store = Modular.get(CoursePlanController);
    push("/group_content/course_plan_player_view");
    // Two pages of the module are now on the stack and both share the same store.
    expect(Modular.get(CoursePlanController)).toBe(store);
    // Removes both pages and leaves only the start page, which ends the module's life and drops
    // its shared objects; the next push builds them anew.
    act(() => Modular.to.popUntil((path) => path === "/"));
    push("/group_content/course_plan_player_view");
    await screen.findByTestId("player_view");
    expect(Modular.get(CoursePlanController)).not.toBe(store);
  });

  it("shows the categories over the facade the home module beneath binds", async () => {
    start();
    // Home has to be pushed first, because the category page looks for the facade in the modules
    // beneath it.
    push("/home_bottom_navigation");
    push("/group_content/category");
    expect(await screen.findByText("Da home")).toBeTruthy();
  });
});
