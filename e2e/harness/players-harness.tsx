// The real start-up, frame and root module, with a first page of the tests' own: it opens the training
// details and course plan screens, from which the players start, over the fake platform's pages.
import { AppModule } from "@/app/application-module";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { ChildRoute, Modular, Module } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { newDownloaderController } from "@/app/ui/shared/app-bar/downloader-store";
import { DownloadController } from "@/app/controllers/download/download-controller";

declare global {
  interface Window {
    /** Signs Lia (or the learner given) in as the sign-in store does; her web-view cookie is for the app's host. */
    playerSignIn?: (login?: string, password?: string) => Promise<void>;
    /** Signs out as the profile's exit does to the device: the credentials and the stored sign-in go. */
    playerSignOut?: () => Promise<void>;
    /** Opens a course plan screen. */
    playerCoursePlan?: (courseId: string) => void;
    /** Pushes a page with `args`. */
    playerOpen?: (path: string, args?: unknown) => void;
    /** Queues a media-library file as the media list does (no screen of it yet): header set and cookie. */
    playerMediaDownload?: (address: string) => Promise<void>;
    /** The downloaded trainings as the top page's downloads store rebuilds them: each content's id and path. */
    playerDownloads?: () => Promise<{ id: string; contents: [string, string | null][] }[]>;
    /** Deletes a downloaded training as the downloads screens do: its rows and its files. */
    playerDeleteTraining?: (trainingId: string) => Promise<void>;
  }
}

function LauncherPage() {
  return (
    <div style={{ padding: 16 }}>
      <h1 data-testid="players_harness" style={{ fontSize: 18 }}>
        Players
      </h1>
    </div>
  );
}

class PlayersHarnessModule extends Module {
  private readonly app = new AppModule();
  override readonly binds = [...this.app.binds];
  override readonly routes = [
    ChildRoute("/", { child: () => <LauncherPage /> }),
    ...this.app.routes.filter((route) => route.path !== "/"),
  ];
}

window.playerSignIn = async (login = "lia.player", password = "Lia#2024") => {
  // As the sign-in screens do, the consumer token first: the sign-in request carries it.
  await Modular.get(AppController).consumerToken();
  const access = await new Promise<AuthAccess>((resolve, reject) => {
    void Modular.get(LoginDomain).authLoginDomain(
      login,
      password,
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

window.playerSignOut = async () => {
  Modular.get(AppController).deleteCredentials();
  await Modular.get(LoginDomain).deleteUserCredentialsCache();
};

// Kept, as the media list keeps one store per item: a store nobody holds may go before its report comes.
const mediaStores: ReturnType<typeof newDownloaderController>[] = [];
window.playerMediaDownload = (address) => {
  const store = newDownloaderController(() => null);
  mediaStores.push(store);
  return store.startExternalDownload(address, 0);
};

window.playerOpen = (path, args) => void Modular.to.pushNamed(path, { arguments: args });

window.playerCoursePlan = (courseId) =>
  void Modular.to.pushNamed("/group_content/course_plan", { arguments: [courseId, "", false, false, null] });

/** The top page's downloads store, reloaded through to its training list. */
async function reloadedDownloads(): Promise<DownloadController> {
  const downloads = Modular.get(DownloadController);
  await downloads.getDownloads();
  await downloads.trainingsLoaded();
  return downloads;
}

window.playerDownloads = async () => {
  const downloads = await reloadedDownloads();
  return downloads.listAllCourseDownload.map((training) => ({
    id: training.parentId,
    contents: training.modules.flatMap((module) =>
      module.contents.map((content): [string, string | null] => [
        content.contentId,
        content.downloadContentPath,
      ]),
    ),
  }));
};

window.playerDeleteTraining = async (trainingId) => {
  const downloads = await reloadedDownloads();
  const training = downloads.listAllCourseDownload.find((candidate) => candidate.parentId === trainingId);
  if (training !== undefined) await downloads.deleteCourseDownload([training]);
};

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

void startApp(() => new PlayersHarnessModule());
