// The whole app, with one hook of the tests' own: a token check of a repository that keeps a local copy,
// as the signed-in screens run before each request (`window.sessionHarness.checkToken()`).
import { AppModule } from "@/app/application-module";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { Modular } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";

class SignedInRepository extends BaseLocalRemoteRepository<null, null> {}

declare global {
  interface Window {
    sessionHarness?: { checkToken(): Promise<boolean> };
  }
}

window.sessionHarness = {
  checkToken: () =>
    new Promise<boolean>((resolve) => {
      void new SignedInRepository(Modular.get(LoginDomain), null, null).dataSource(resolve);
    }),
};

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

void startApp(() => new AppModule());
