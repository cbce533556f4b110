// The real start-up and frame around a gallery of the shared screen parts, one page per family, so the
// browser tests can look at them in both themes and check them with axe.
import { useEffect, useRef, type ReactNode } from "react";
import { AppModule } from "@/app/application-module";
import {
  appBarAssessment,
  appBarDefault,
  appBarFinishFeedback,
  appBarSearchResults,
  appBarWithoutReturning,
} from "@/app/ui/shared/app-bar/app-bars";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppBarPopup } from "@/app/ui/shared/app-bar/app-bar-popup";
import { AppBarSearchAnimation } from "@/app/ui/shared/app-bar/app-bar-search-animation";
import { AppBarSearchText } from "@/app/ui/shared/app-bar/app-bar-search-text";
import { AppBarTextArea } from "@/app/ui/shared/app-bar/app-bar-text-area";
import { ExpandWidget } from "@/app/ui/shared/app-expand-widget/expand-widget";
import { AppForm, useFormController } from "@/app/ui/shared/app-text/app-form";
import { appTextDefault, appTextLimited } from "@/app/ui/shared/app-text/app-text";
import { AppTextFieldMic } from "@/app/ui/shared/app-text/app-text-field-mic";
import { AppTextFormField } from "@/app/ui/shared/app-text/app-text-form-field";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { appRaisedButtonWithBorder } from "@/app/ui/shared/buttons/app-raised-button-with-border";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { raisedButtonWithBorder } from "@/app/ui/shared/buttons/raised-button-with-border";
import { CustomExpansionTile } from "@/app/ui/shared/custom-expanded-tile/custom-expansion-tile";
import {
  appAlertDialogDefaultTwoOptions,
  appAlertDialogDefaultTwoOptionsVariant,
} from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialog-host";
import { AppDialogWithTextField } from "@/app/ui/shared/dialogs/app-dialog-with-text-field";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { AppViewForbidden } from "@/app/ui/shared/state-views/app-view-forbidden";
import { AppViewNoConnection, NO_CONNECTION_IMAGE } from "@/app/ui/shared/state-views/app-view-no-connection";
import { useAnimationController } from "@/app/ui/utils/animation-controller";
import { useTextController } from "@/app/ui/utils/text-controller";
import { validateEmptyField } from "@/resources/utils/validators";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { startApp } from "@/entry/start-app";
import { secondGalleryRoutes } from "./shared-parts-gallery-two";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { ChildRoute, Modular, Module } from "@/platform/modular";

/**
 * TypeScript merges this with other global `Window` declarations in the same program, and a
 * property declared twice must have the same type each time. The picker harness also declares
 * `galleryOpen`, so change both signatures together.
 */
declare global {
  interface Window {
    /** Shows one page of the gallery. */
    galleryOpen?: (path: string) => void;
  }
}

/**
 * Used for the plain text, the limited text and the title of the elevated bar, so the same long
 * words show how each one wraps or cuts them.
 */
const LONG = "Gestão de projetos com metodologias ágeis para equipes distribuídas em várias cidades";
/**
 * For parts that require a callback, and the fallback where no dialog is found.
 */
const noop = () => {};

function Section({ title, children }: { title: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <section style={{ padding: "12px 16px", display: "flex", flexDirection: "column", gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 13, fontWeight: 500, color: colors.textSecondary }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Hook-made controllers come first and the parts are then laid out from them. The login field
 * starts empty and the password filled, so one page shows both looks of a text field.
 */
function TextsPage() {
  const colors = useAppColors();
  const form = useFormController();
  const login = useTextController();
  const password = useTextController("segredo");
  const search = useTextController();
  // Kept apart from `idle` because it is created with a second argument, so the button using it
  // can be compared with the two on `idle`. Those two differ in `onPressed`: one has a handler and
  // the other gets null.
  const shrinking = useAnimationController(1000, 0.15);
  const idle = useAnimationController(1000);
  // Runs after the first commit, when the fields inside `AppForm` are mounted, so the empty login
  // field shows its error without any typing. `void` drops the result, since React expects an
  // effect to return nothing or a clean-up function.
  useEffect(() => void form.validate(), [form]);
  return (
    <div data-testid="gallery_texts" style={{ paddingBottom: 24 }}>
      <Section title="appTextDefault / appTextLimited">
        {appTextDefault(LONG, "start", colors.textPrimary, 400, 14)}
        {appTextLimited(LONG, "start", colors.textPrimary, 0, 700, 16, 1, 1.2)}
      </Section>
      <AppForm controller={form}>
        <Section title="AppTextFormField">
          <AppTextFormField
            labelText="Chave ou CPF"
            controller={login}
            isPassword={false}
            keyValue="login"
            validator={validateEmptyField}
          />
          <AppTextFormField labelText="Senha" controller={password} isPassword keyValue="password" />
        </Section>
      </AppForm>
      <Section title="AppTextFieldMic">
        <AppTextFieldMic
          controller={search}
          hintText="Buscar conteúdos"
          isListening={false}
          onMicPressed={noop}
          onChanged={noop}
          onSubmitted={noop}
        />
      </Section>
      <Section title="Buttons">
        {appRaisedButtonDefault(noop, "Entendi", "gallery_default_button")}
        {appRaisedButtonWithBorder(noop, "Ver resultado")}
        {raisedButtonWithBorder(noop, "Ignorar nova versão")}
        <ButtonAnimation controller={idle} label="Entrar" onPressed={noop} keyValue="gallery_animation" />
        <ButtonAnimation controller={shrinking} label="Entrar" onPressed={noop} />
        <ButtonAnimation controller={idle} label="Entrar" onPressed={null} />
      </Section>
      <Section title="ExpandWidget / CustomExpansionTile">
        <ExpandWidget expand>
          {appTextDefault("Painel aberto", "start", colors.textPrimary, 500, 14)}
        </ExpandWidget>
        <CustomExpansionTile titleText="Módulo 1 · Introdução" initiallyExpanded pageStorageKey="m1">
          {appTextDefault("Aula 1 · Boas-vindas", "start", colors.textPrimary, 400, 14)}
          {appTextDefault("Aula 2 · Objetivos", "start", colors.textPrimary, 400, 14)}
        </CustomExpansionTile>
        <CustomExpansionTile titleText="Módulo 2 · Prática" pageStorageKey="m2">
          {appTextDefault("Aula 3", "start", colors.textPrimary, 400, 14)}
        </CustomExpansionTile>
      </Section>
    </div>
  );
}

/**
 * Stacks the bars on one page. Each search bar has its own text controller, because a shared one
 * would make text typed in one bar appear in the others; two start with text and two start empty.
 */
function BarsPage() {
  const results = useTextController("excel");
  const closed = useTextController();
  const opened = useTextController("liderança");
  const simple = useTextController();
  // Holds the operation that the second animated bar registers for opening its search. It starts
  // as `noop`, so calling it is harmless if nothing has been registered.
  const open = useRef<() => void>(noop);
  // React runs children's effects before their parent's, so a bar that registers while rendering
  // or in its own effect has done so by now. The empty list makes this a single opening on mount,
  // leaving one animated bar closed and the other open for comparison.
  useEffect(() => open.current(), []);
  return (
    <div
      data-testid="gallery_bars"
      style={{ display: "flex", flexDirection: "column", gap: 12, paddingBottom: 24 }}
    >
      {appBarDefault("Certificados")}
      {appBarWithoutReturning("Avaliação")}
      {appBarFinishFeedback()}
      {appBarAssessment("2 interesses", "Pular", true, noop, noop)}
      {appBarSearchResults(results, "Buscar", noop)}
      <AppBarDefaultWithElevation leadingIcon="back" title={LONG} haveIconInRight iconRightFunction={noop} />
      <AppBarTextArea title="Pesquisa de reação" leadingIcon="close" onLeadingPressed={noop} />
      <AppBarPopup title="Notificações" menuItems={[{ value: 1, child: "Apagar todas" }]} onSelected={noop} />
      <AppBarSearchAnimation
        controller={closed}
        title="Mídias"
        hintText="Buscar mídias"
        showBackButton
        isListening={false}
        onSearch={noop}
        onChanged={noop}
        onMicPressed={noop}
      />
      <AppBarSearchAnimation
        controller={opened}
        title="Mídias"
        hintText="Buscar mídias"
        showBackButton
        isListening
        onSearch={noop}
        onChanged={noop}
        onMicPressed={noop}
        registerOpenSearch={(operation) => (open.current = operation)}
      />
      <AppBarSearchText
        controller={simple}
        onSearchPressed={noop}
        isListening={false}
        onMicPressed={noop}
        onChanged={noop}
      />
    </div>
  );
}

/** A page that opens one dialog as it shows. */
function DialogPage({ open }: { open: () => void }) {
  // Opening belongs in an effect because it acts outside this component's own output. The effect
  // depends on the function's identity, so a different function opens a dialog again; the entries
  // of `dialogs` are created once and keep theirs across renders.
  useEffect(() => open(), [open]);
  return <div data-testid="gallery_dialog_page" />;
}

/**
 * Keyed by the last part of the address, so `/dialog/two` runs `two`. The entries are plain
 * functions called from an effect, which means they cannot use hooks.
 */
const dialogs: Record<string, () => void> = {
  // The sentence is given in three pieces, so the spaces and punctuation around the middle one
  // must sit in `textBefore` and `textAfter`. `void` discards what `showAppDialog` returns, which
  // would otherwise reach the effect as its return value.
  two: () =>
    void showAppDialog(
      appAlertDialogDefaultTwoOptions({
        dialogTitle: "Sair do curso",
        textBefore: "Deseja sair do curso ",
        dialogMessage: "Gestão de projetos",
        textAfter: "? Seu progresso fica salvo.",
        cancelText: "cancelar",
        confirmText: "sair",
        onCancel: noop,
        onConfirm: noop,
      }),
    ),
  // Differs from `two` in taking a single message and an alignment for its buttons.
  variant: () =>
    void showAppDialog(
      appAlertDialogDefaultTwoOptionsVariant({
        buttonsAlignment: "end",
        dialogTitle: "Não foi possível entrar",
        dialogMessage: "Verifique sua conexão e tente de novo.",
        cancelText: "fechar",
        confirmText: "tentar de novo",
        onCancel: noop,
        onConfirm: noop,
      }),
    ),
  // A reserved word is allowed as a property name, so this is reached as `/dialog/default`; it is
  // not a fallback for unknown kinds.
  default: () =>
    void showAppDialog(
      <AppDialogDefaultComponent
        dialogTitle="Senha alterada"
        dialogMessage="Sua senha foi alterada com sucesso."
        buttonText="OK"
        onButtonPressed={noop}
      />,
    ),
};

/**
 * A component of its own instead of an entry in `dialogs`, because the dialog needs a text
 * controller and that comes from a hook, which must be called while rendering. The controller
 * lives with this page, beneath the dialog.
 */
function CodeDialogPage() {
  const code = useTextController();
  return (
    <DialogPage
      open={() =>
        void showAppDialog(
          <AppDialogWithTextField
            codeController={code}
            dialogTitle="Confirmar presença"
            dialogMessage="Digite o código informado na aula."
            buttonText="CONFIRMAR"
            onButtonPressed={noop}
          />,
        )
      }
    />
  );
}

/**
 * Keeps the app's bindings, which the shared parts may need, but replaces its routes with gallery
 * pages.
 */
class SharedPartsHarnessModule extends Module {
  /**
   * Has to stay above `binds`: fields are initialised in written order, and `binds` reads this
   * one.
   */
  private readonly app = new AppModule();
  override readonly binds = this.app.binds;
  /**
   * `/dialog/code` stands before `/dialog/:kind`, whose pattern also fits it. Taken by the
   * pattern, it would find no `code` entry in `dialogs` and show an empty page.
   */
  override readonly routes = [
    ChildRoute("/", { child: () => <TextsPage /> }),
    ChildRoute("/bars", { child: () => <BarsPage /> }),
    ChildRoute("/no_connection", {
      // The first of three states of the same view: the device is offline and the server is not
      // blamed.
      child: () => (
        <AppViewNoConnection
          onTryAgain={noop}
          isServerError={false}
          isDeviceConnected={false}
          isRetrying={false}
        />
      ),
    }),
    ChildRoute("/server_error", {
      // The reverse case: the device is connected and the fault is the server's.
      child: () => (
        <AppViewNoConnection onTryAgain={noop} isServerError isDeviceConnected isRetrying={false} />
      ),
    }),
    ChildRoute("/retrying", {
      // The same server fault while a retry is running, and with the bar switched off, so the view
      // is also seen without it.
      child: () => (
        <AppViewNoConnection
          onTryAgain={noop}
          isServerError
          showAppBar={false}
          isDeviceConnected
          isRetrying
        />
      ),
    }),
    ChildRoute("/forbidden", { child: () => <AppViewForbidden returnRoute="" /> }),
    ChildRoute("/empty", {
      // Borrows the no-connection picture, since any image path will do to show the layout.
      child: () => (
        <AppEmptyListScreen imagePath={NO_CONNECTION_IMAGE} emptyMessage="Você ainda não tem itens salvos." />
      ),
    }),
    ...secondGalleryRoutes,
    ChildRoute("/dialog/code", { child: () => <CodeDialogPage /> }),
    ChildRoute("/dialog/:kind", {
      // An unknown kind falls back to `noop`, so the page mounts without a dialog instead of
      // failing.
      child: (_args, { params }) => <DialogPage open={dialogs[params.kind!] ?? noop} />,
    }),
  ];
}

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

// Looks up `Modular.to` at each call, not when this line runs, so the hook can be set before the
// app has started.
window.galleryOpen = (path) => Modular.to.navigate(path);

// Passes a function, so building the module, and the `AppModule` inside it, is left to start-up.
void startApp(() => new SharedPartsHarnessModule());
