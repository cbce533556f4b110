// The real start-up, frame and root module, with a first page of the tests' own: it opens the learning
// routes with argument lists (which no address can carry) and the like dialog as a store opens it.
import { Button } from "@mui/material";
import { lazy, Suspense, useState } from "react";
import { AppModule } from "@/app/application-module";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { Bind, ChildRoute, Modular, Module } from "@/platform/modular";
import { CategoryController, type CategoryDomain } from "@/app/controllers/category/category-controller";
import { CategoryOption } from "@/app/entities/options/category-option";
import { CategoryInfoDto } from "@/app/repository/repositories/category/data/category-info-dto";
import { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";

declare global {
  interface Window {
    /** Pushes a page with `args`. */
    groupOpen?: (path: string, args?: unknown) => void;
    /** Signs the fixtures' learner in, as the password sign-in does, without its screens. */
    groupSignIn?: () => Promise<void>;
  }
}

function LauncherPage() {
  const [answer, setAnswer] = useState("");
  const open = async (like: boolean | null) => {
    // The dialog comes with the learning chunk, as it does for the stores that open it.
    const { AppDialogClassify } =
      await import("@/app/ui/modules/group-content/components/app-dialog-classify");
    const result = await GlobalScaffold.instance.showDialog<{ like: boolean | null }>(
      <AppDialogClassify keyText="key_like_dialog" like={like} />,
    );
    setAnswer(result === undefined ? "none" : JSON.stringify(result));
  };
  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <h1 style={{ fontSize: 18 }}>Learning routes</h1>
      <Button variant="outlined" data-testid="open_like_none" onClick={() => void open(null)}>
        Like dialog, no mark
      </Button>
      <Button variant="outlined" data-testid="open_like_liked" onClick={() => void open(true)}>
        Like dialog, liked
      </Button>
      <p data-testid="like_answer">{answer}</p>
    </main>
  );
}

// Until the home module binds the assessment facade, the category screen is shown over a small double
// of it, with six categories of the learning fixtures' kinds (one without a type).
const PREVIEW_CATEGORIES = [
  ["CAT-FIN", "Finanças", 2],
  ["CAT-LID", "Liderança", 2],
  ["CAT-TEC", "Tecnologia", 2],
  ["CAT-ATE", "Atendimento", 3],
  ["CAT-COM", "Compliance", null],
  ["CAT-MAT", "Matemática Financeira", 2],
] as const;

function previewAnswer(order: string, keyword: string): CategoryListDto {
  const wanted = keyword.toLocaleLowerCase("pt-BR");
  const found = PREVIEW_CATEGORIES.filter(([, name]) => name.toLocaleLowerCase("pt-BR").includes(wanted)).map(
    ([id, name, type]) =>
      CategoryInfoDto.fromApi({ categoryCorrelationId: id, categoryName: name, imageUrl: "", type }),
  );
  found.sort((a, b) => a.categoryName.localeCompare(b.categoryName, "pt-BR"));
  if (order === CategoryOption.Descending) found.reverse();
  return new CategoryListDto(found);
}

const previewDomain: CategoryDomain = {
  getCategoryData: async (success) => success(previewAnswer("None", "")),
  getNewCategoryDataOrdered: async (option, success) => success(previewAnswer(option, "")),
  getQueryCategoryData: async (query, _cancelled, success) =>
    success(previewAnswer(query.nameOrder, query.keywordFilter)),
};

// Loaded with the learning chunk's parts, as the route will load it.
const CategoryPreview = lazy(() =>
  import("@/app/ui/modules/group-content/screens/category-view").then((module) => ({
    default: module.CategoryView,
  })),
);

class GroupContentHarnessModule extends Module {
  private readonly app = new AppModule();
  override readonly binds = [
    ...this.app.binds,
    Bind.lazySingleton(CategoryController, () => new CategoryController(previewDomain)),
  ];
  override readonly routes = [
    ChildRoute("/", { child: () => <LauncherPage /> }),
    ChildRoute("/category_preview", {
      child: () => (
        <Suspense fallback={null}>
          <CategoryPreview />
        </Suspense>
      ),
    }),
    ...this.app.routes.filter((route) => route.path !== "/"),
  ];
}

window.groupOpen = (path, args) => void Modular.to.pushNamed(path, { arguments: args });

window.groupSignIn = () =>
  new Promise<void>((resolve, reject) => {
    const signedIn = (access: AuthAccess) => {
      access.instance = "marvessa";
      access.userId = `${access.correlationId}_marvessa`;
      OperationState.instance.credentials = access;
      resolve();
    };
    void Modular.get(LoginDomain).authLoginDomain(
      "ana.souza",
      "Orvane#2024",
      "marvessa",
      "dom-001",
      "",
      signedIn,
      (message) => reject(new Error(message)),
    );
  });

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

void startApp(() => new GroupContentHarnessModule());
