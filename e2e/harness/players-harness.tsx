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

declare global {
  interface Window {
    /** Signs Lia in as the sign-in store does; her web-view cookie is for the app's host. */
    playerSignIn?: () => Promise<void>;
    /** Opens a course plan screen. */
    playerCoursePlan?: (courseId: string) => void;
    /** Pushes a page with `args`. */
    playerOpen?: (path: string, args?: unknown) => void;
    /** Queues a media-library file as the media list does (no screen of it yet): header set and cookie. */
    playerMediaDownload?: (address: string) => Promise<void>;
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

window.playerSignIn = async () => {
  // As the sign-in screens do, the consumer token first: the sign-in request carries it.
  await Modular.get(AppController).consumerToken();
  const access = await new Promise<AuthAccess>((resolve, reject) => {
    void Modular.get(LoginDomain).authLoginDomain(
      "lia.player",
      "Lia#2024",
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

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

void startApp(() => new PlayersHarnessModule());
