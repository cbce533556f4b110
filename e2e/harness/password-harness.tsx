// The real start-up and frame around the password form, for a fixture user signed in through the
// platform's own services, so the browser tests can type passwords, send the change and look at the
// form in both themes.
import { useEffect, useState } from "react";
import { AppModule } from "@/app/application-module";
import { JWT_TOKEN_KEY } from "@/platform/redact";
import { PasswordStrengthController } from "@/app/controllers/password/password-strength-controller";
import { PasswordStrengthDomain } from "@/app/domain/password/password-strength-domain";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { JwtService } from "@/app/networking/services/jwt/jwt-service";
import { PasswordStrengthService } from "@/app/networking/services/password/password-strength-service";
import { OperationState } from "@/app/repository/core/operation-state";
import { PasswordStrengthRepository } from "@/app/repository/repositories/password/password-strength-repository";
import { PasswordStrengthView } from "@/app/ui/shared/password-strength/password-strength-view";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular, Module, useInject } from "@/platform/modular";

declare global {
  interface Window {
    /** Opens a page above the launcher, handing it `args`. */
    passwordOpen?: (path: string, args?: unknown) => void;
    /** Signs a fixture user in; answers "done" or the step that failed. */
    passwordSignIn?: (login: string, password: string) => Promise<string>;
  }
}

/** One service call as a promise of its one callback. */
function call<T>(run: (success: (value: T) => void, error: (code: number) => void) => Promise<void>) {
  return new Promise<T | null>((resolve) => void run(resolve, () => resolve(null)));
}

async function signIn(client: ApiHttpClient, login: string, password: string): Promise<string> {
  const jwt = await call<string | null>((ok, error) =>
    new JwtService({ client }).jwtRequest((record) => ok(record.data), error),
  );
  if (!jwt) return "consumerToken";
  await KeyValueStore.instance.setString(JWT_TOKEN_KEY, jwt);
  const auth = new AuthService({ client });
  const company = await call<string | null>((ok, error) =>
    auth.authUserDomainApi(login, (record) => ok(record.data?.[0]?.correlationId ?? null), error),
  );
  if (!company) return "companies";
  const tokens = await call<AuthAccess>((ok, error) =>
    auth.postLogin(
      login,
      password,
      company,
      "",
      (access) =>
        ok(
          new AuthAccess({
            correlationId: login,
            accessToken: access.data.tokenData?.accessToken ?? "",
            refreshToken: access.data.tokenData?.refreshToken ?? "",
            instance: company,
            isFirstLogin: true,
          }),
        ),
      error,
    ),
  );
  if (!tokens) return "login";
  OperationState.instance.credentials = tokens;
  return "done";
}

/** The password form as a page of its own, with what it told its host written beside it. */
function FormPage({ isFirstAccess, currentPassword }: { isFirstAccess: boolean; currentPassword: string }) {
  const colors = useAppColors();
  const [told, setTold] = useState<boolean[]>([]);
  return (
    <div data-testid="gallery_password" style={{ minHeight: "100dvh", background: colors.pageBackground }}>
      <output data-testid="password_told" style={{ display: "block", padding: 8, color: colors.textPrimary }}>
        {told.join(",")}
      </output>
      <PasswordStrengthView
        isFirstAccess={isFirstAccess}
        currentPassword={currentPassword}
        onPasswordChanged={(changed) => setTold((old) => [...old, changed])}
      />
    </div>
  );
}

/** The page the form is opened from, so that closing it has somewhere to go. */
function LauncherPage() {
  const colors = useAppColors();
  const client = useInject(ApiHttpClient);
  useEffect(() => {
    window.passwordSignIn = (login, password) => signIn(client, login, password);
  }, [client]);
  return (
    <div data-testid="gallery_password_launcher" style={{ padding: 16, color: colors.textPrimary }}>
      <h1 style={{ fontSize: 20 }}>Password form</h1>
    </div>
  );
}

class PasswordHarnessModule extends Module {
  private readonly app = new AppModule();
  override readonly binds = [
    ...this.app.binds,
    Bind.lazySingleton(
      PasswordStrengthService,
      (i) => new PasswordStrengthService({ client: i.get(ApiHttpClient) }),
    ),
    Bind.lazySingleton(
      PasswordStrengthRepository,
      (i) => new PasswordStrengthRepository(i.get(PasswordStrengthService)),
    ),
    Bind.lazySingleton(
      PasswordStrengthDomain,
      (i) => new PasswordStrengthDomain(i.get(PasswordStrengthRepository)),
    ),
    Bind.lazySingleton(
      PasswordStrengthController,
      (i) => new PasswordStrengthController({ domain: i.get(PasswordStrengthDomain) }),
    ),
  ];
  override readonly routes = [
    ChildRoute("/", { child: () => <LauncherPage /> }),
    ChildRoute("/first_access", {
      child: (args) => <FormPage isFirstAccess currentPassword={String(args ?? "")} />,
    }),
    ChildRoute("/profile_password", { child: () => <FormPage isFirstAccess={false} currentPassword="" /> }),
  ];
}

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

// Pushed above the launcher, so the form's own closing is seen.
window.passwordOpen = (path, args) => void Modular.to.pushNamed(path, { arguments: args });

void startApp(() => new PasswordHarnessModule());
