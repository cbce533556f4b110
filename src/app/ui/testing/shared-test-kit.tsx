import { ThemeProvider } from "@mui/material";
import { render, type RenderResult } from "@testing-library/react";
import { useMemo, type ReactNode } from "react";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import {
  Bind,
  ChildRoute,
  MemoryHistory,
  ModularApp,
  Module,
  RouterOutlet,
  useInject,
  type ModularRoute,
} from "@/platform/modular";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { AppLocalizationsDelegate } from "@/resources/languages/app-localizations-delegate";
import type { LanguageCode } from "@/resources/languages/languages";
import { LocaleContext } from "@/resources/languages/languages-context";
import { buildMuiTheme } from "@/resources/theme/app-theme";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { appDialogs, AppDialogHost } from "@/app/ui/shared/dialogs/app-dialog-host";
import { APP_THEME_KEY, AppBaseTheme, useAppColors } from "@/app/ui/widgets-app/app-base-theme";

export interface SharedKitOptions {
  language?: LanguageCode;
  dark?: boolean;
  /** More pages beside "/", which shows the part under test. */
  routes?: ModularRoute[];
  binds?: Bind<unknown>[];
  /** To read what reached the history entries; a fresh one by default. */
  history?: MemoryHistory;
  /** Under React's StrictMode, which runs every effect twice as the development build does. */
  strict?: boolean;
  /** Shows the part beside the pages, as the frame holds its bar, rather than as the first page. */
  besidePages?: boolean;
}

/** A memory key-value store, the built-in configuration and a quiet connection checker. */
export async function prepareSharedParts({ dark = false }: { dark?: boolean } = {}): Promise<void> {
  await KeyValueStore.init(new MemoryBackend(), null);
  if (dark) await KeyValueStore.instance.setBool(APP_THEME_KEY, true);
  ConnectionChecker.reset({ networkKind: async () => "wifi", probe: async () => true });
  ConnectivityDevice.reset();
  appDialogs.reset();
  fillTestEntrypoint();
}

function Texts({ language, children }: { language: LanguageCode; children: ReactNode }) {
  const app = useInject(AppController);
  const value = useMemo(
    () => ({
      languages: AppLocalizationsDelegate.load(language, app.config),
      changeLanguage: async () => {},
    }),
    [app, language],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

function Theme({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return <ThemeProvider theme={buildMuiTheme(colors)}>{children}</ThemeProvider>;
}

/**
 * Renders `ui` as the first page of a small app (or beside its pages), with the root store, the texts of `language`, the theme
 * and the dialog host around it. Call `prepareSharedParts` first.
 */
export function renderShared(ui: ReactNode, options: SharedKitOptions = {}): RenderResult {
  const {
    language = "pt",
    routes = [],
    binds = [],
    history = new MemoryHistory(),
    strict,
    besidePages,
  } = options;
  class SharedPartsModule extends Module {
    override readonly binds = [Bind.lazySingleton(AppController, () => new AppController()), ...binds];
    override readonly routes = [ChildRoute("/", { child: () => (besidePages ? null : ui) }), ...routes];
  }
  return render(
    <ModularApp module={new SharedPartsModule()} history={history}>
      <Texts language={language}>
        <AppBaseTheme>
          <Theme>
            <RouterOutlet />
            {besidePages && ui}
            <AppDialogHost />
          </Theme>
        </AppBaseTheme>
      </Texts>
    </ModularApp>,
    { reactStrictMode: strict },
  );
}
