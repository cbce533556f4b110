// The real start-up, frame and root module, with a first page of the tests' own: it opens the learning
// routes with argument lists (which no address can carry) and the like dialog as a store opens it.
import { Button } from "@mui/material";
import { useState, type ReactNode } from "react";
import { AppModule } from "@/app/application-module";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { ChildRoute, Modular, Module } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";
import { AppController } from "@/app/controllers/app-controller/app-controller";

declare global {
  interface Window {
    /** Pushes a page with `args`. */
    groupOpen?: (path: string, args?: unknown) => void;
    /** Signs Ana in as the sign-in store does, so that the learning stores can ask the platform. */
    groupSignIn?: () => Promise<void>;
    /** Fetches the configuration hub and keeps it, as a signed-in start does. */
    groupConfigHub?: () => Promise<void>;
    /** Signs out as the sign-out page does: the credentials, then the stored sign-in and the user's data. */
    groupSignOut?: () => Promise<void>;
    /** Has the module's training details store load a trail and, when given, stand on one content. */
    groupTrail?: (trailId: string, at?: [number, number]) => Promise<void>;
    /** Shows on the first page the player's prerequisites list over the store `groupTrail` last used. */
    groupPlayerList?: () => Promise<void>;
    /** Gives Ana finished downloads of two contents of the welcome trail, their rows and tasks. */
    groupDownloads?: () => Promise<void>;
    /** From now on keeps every page pushed, with its arguments, in `groupPushed`. */
    groupRecordPushes?: () => void;
    groupPushed?: [string, unknown][];
  }
}

let lastStore: unknown = null;
let showOnLauncher: (part: ReactNode) => void = () => {};

function LauncherPage() {
  const [answer, setAnswer] = useState("");
  const [part, setPart] = useState<ReactNode>(null);
  showOnLauncher = setPart;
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
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <h1 style={{ fontSize: 18 }}>Learning routes</h1>
      <Button variant="outlined" data-testid="open_like_none" onClick={() => void open(null)}>
        Like dialog, no mark
      </Button>
      <Button variant="outlined" data-testid="open_like_liked" onClick={() => void open(true)}>
        Like dialog, liked
      </Button>
      <p data-testid="like_answer">{answer}</p>
      {part}
    </div>
  );
}

class GroupContentHarnessModule extends Module {
  private readonly app = new AppModule();
  override readonly binds = this.app.binds;
  override readonly routes = [
    ChildRoute("/", { child: () => <LauncherPage /> }),
    ...this.app.routes.filter((route) => route.path !== "/"),
  ];
}

window.groupOpen = (path, args) => void Modular.to.pushNamed(path, { arguments: args });

window.groupRecordPushes = () => {
  const pushed: [string, unknown][] = [];
  window.groupPushed = pushed;
  const navigator = Modular.to;
  const push = navigator.pushNamed.bind(navigator);
  navigator.pushNamed = (path, options) => {
    pushed.push([path, options?.arguments ?? null]);
    return push(path, options);
  };
};

window.groupSignIn = async () => {
  // As the sign-in screens do, the consumer token first: the sign-in request carries it.
  await Modular.get(AppController).consumerToken();
  const access = await new Promise<AuthAccess>((resolve, reject) => {
    void Modular.get(LoginDomain).authLoginDomain(
      "ana.souza",
      "Orvane#2024",
      "marvessa",
      "dom-001",
      "",
      resolve,
      (message) => reject(new Error(message)),
    );
  });
  access.instance = "marvessa";
  access.userId = `${access.correlationId}_marvessa`;
  OperationState.instance.credentials = access;
};

window.groupConfigHub = async () => {
  const { ConfigHubDomain } = await import("@/app/domain/config-hub/config-hub-domain");
  await new Promise<void>((resolve, reject) => {
    void Modular.get(ConfigHubDomain).getConfigHubExternal(
      (hub) => {
        OperationState.instance.setConfigHub(hub);
        resolve();
      },
      (message) => reject(new Error(message)),
    );
  });
};

window.groupSignOut = async () => {
  Modular.get(AppController).deleteCredentials();
  await Modular.get(LoginDomain).deleteUserCredentialsCache();
};

/** Looks again at each frame until `check` holds; the calling test's own limit bounds the wait. */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => requestAnimationFrame(resolve));
};

// Only while a learning page is open: the store lives with the module.
window.groupTrail = async (trailId, at) => {
  const { TrainingDetailController } =
    await import("@/app/controllers/training-detail/training-detail-controller");
  const store = Modular.get(TrainingDetailController);
  lastStore = store;
  await store.getTrainingDetail(trailId);
  const moduleId = (index: number) => store.training?.steps?.[index]?.stepCorrelationId ?? "";
  // The whole answer is in once the store counts the module as loaded, not at its first content.
  const whole = (index: number) => store["loadedStepIds"].has(moduleId(index));
  await until(() => whole(0));
  if (at === undefined) return;
  if (at[0] > 0) {
    await store.getTrainingDetailSteps(trailId, moduleId(at[0]));
    await until(() => whole(at[0]));
  }
  store.navigateToContent(at[0], at[1]);
};

window.groupPlayerList = async () => {
  const { PreRequisitesPlayerView } =
    await import("@/app/ui/modules/group-content/screens/pre-requisites/pre-requisites-view");
  const { TrainingDetailController } =
    await import("@/app/controllers/training-detail/training-detail-controller");
  if (lastStore instanceof TrainingDetailController)
    showOnLauncher(<PreRequisitesPlayerView store={lastStore} />);
};

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

void startApp(() => new GroupContentHarnessModule());

// Only while a learning page is open: the downloads store lives with the module.
window.groupDownloads = async () => {
  const [{ DownloadChain }, repositoryData, { FakeDownloader }, tasks] = await Promise.all([
    import("@/app/domain/download/download-chain"),
    import("@/app/repository/repositories/download/data/training-download-course-dto-repository"),
    import("@/platform/testing/fake-downloader"),
    import("@dev/platform/downloads"),
  ]);
  const { DownloadContentDtoRepository, DownloadModuleDtoRepository, TrainingDownloadCourseDtoRepository } =
    repositoryData;
  const downloader = new FakeDownloader(tasks.ANA_DOWNLOAD_TASKS).install();
  const addressOf = (taskId: string) => downloader.tasks.find((task) => task.taskId === taskId)!.url;
  // Two contents of the welcome trail, each stored with the address its finished task was queued from.
  const contents = [
    ["ACT-1-10", "Vídeo Institucional", "Video", "TASK-TR-1-a"],
    ["ACT-1-14", "Guia Rápido em PDF", "Pdf", "TASK-TR-1-b"],
  ].map(
    ([id, title, kind, taskId]) =>
      new DownloadContentDtoRepository(
        "STEP-1-1",
        id!,
        "",
        0,
        title!,
        kind!,
        0,
        0,
        addressOf(taskId!),
        false,
      ),
  );
  const repository = await Modular.get(DownloadChain).repository();
  await repository.inject(
    new TrainingDownloadCourseDtoRepository("TR-1", "TASK-TR-1-b", "", "Trilha de Boas-vindas", [
      new DownloadModuleDtoRepository("STEP-1-1", "TR-1", "Módulo 1: Primeiros Passos", contents),
    ]),
  );
};
