import { observer } from "mobx-react-lite";
import { Modular, useInject, useRouteArgs } from "@/platform/modular";
import { LoginController } from "@/app/controllers/login/login-controller";
import { appBarDefault } from "@/app/ui/shared/app-bar/app-bars";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { useLoginTexts } from "@/app/ui/modules/login/login-texts";
import { LoginItemView } from "./components/login-item-view";

interface MixedArgs {
  url?: unknown;
  imageCompany?: unknown;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

function LoginMixed() {
  const store = useInject(LoginController);
  const colors = useAppColors();
  const texts = useLoginTexts();
  const data = useRouteArgs<MixedArgs | null | undefined>() ?? {};
  return (
    <div
      data-testid="login_mixed_widget"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
        color: colors.textPrimary,
      }}
    >
      {appBarDefault("")}
      <div style={{ padding: "8px 24px 24px", display: "flex", flexDirection: "column", gap: 16 }}>
        <h1 style={{ margin: "0 0 8px", fontSize: 24, fontWeight: 700 }}>{texts.mixedTitle}</h1>
        <LoginItemView
          testId="login_mixed_continue"
          title={texts.mixedContinue}
          subtitle={store.lastAccessId ?? ""}
          onTap={() => void Modular.to.pushNamed("/login/auth_login", { arguments: text(data.imageCompany) })}
        />
        <LoginItemView
          testId="login_mixed_sso"
          title={texts.mixedAnotherAccount}
          subtitle={texts.mixedSsoSubtitle}
          onTap={() => void Modular.to.pushNamed("/login/auth_login_sso", { arguments: text(data.url) })}
        />
      </div>
    </div>
  );
}

export const LoginMixedView = BaseState("LoginMixedView", observer(LoginMixed));
