import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { KeyValueStore } from "@/platform/key-value-store";
import { ModularApp, prepareModularApp, useInject, type Module } from "@/platform/modular";
import { LanguagePortuguese } from "@/resources/languages/language-portuguese";
import { languagesAtHand, loadLanguages, preloadLanguages } from "@/resources/languages/language-loader";
import type { Languages } from "@/resources/languages/languages";
import { LocaleContext } from "@/resources/languages/languages-context";
import { currentLocale, getLocale, setLocale } from "@/resources/languages/locale";
import { AppController } from "./controllers/app-controller/app-controller";
import { beginStartDecision, warmDatabaseForKeptSignIn } from "./controllers/splash/splash-controller";
import { AppNotFoundPage } from "./ui/shared/app-not-found-page";
import { AppBaseTheme } from "./ui/widgets-app/app-base-theme";
import { AppBuilder } from "./ui/widgets-app/app-builder";

function LocalizedApp() {
  const app = useInject(AppController);
  // The stored or device language when its texts are at hand (`prepareApp`), else Portuguese until they load.
  const [languages, setLanguages] = useState<Languages>(
    () =>
      languagesAtHand(currentLocale(KeyValueStore.instance), app.config) ??
      new LanguagePortuguese(app.config),
  );
  // The language asked for last wins, whatever order the loads end in.
  const asked = useRef(0);
  const show = useCallback(
    async (locale: string) => {
      const turn = ++asked.current;
      const loaded = await loadLanguages(locale, app.config);
      // The same language again keeps its texts object, so nothing that follows the texts starts over.
      if (turn === asked.current) setLanguages((shown) => (shown.code === loaded.code ? shown : loaded));
    },
    [app],
  );

  useEffect(() => {
    let live = true;
    void getLocale(KeyValueStore.instance).then((code) => (live ? show(code) : undefined));
    return () => {
      live = false;
    };
  }, [show]);

  const changeLanguage = useCallback(
    async (code: string) => {
      await show(await setLocale(code, KeyValueStore.instance));
    },
    [show],
  );

  const value = useMemo(() => ({ languages, changeLanguage }), [languages, changeLanguage]);

  return (
    <LocaleContext.Provider value={value}>
      <AppBaseTheme>
        <AppBuilder />
      </AppBaseTheme>
    </LocaleContext.Provider>
  );
}

/**
 * Every load starts at the start-up decision, which picks the page: a reload of a later page would
 * otherwise open it without the arguments it was pushed with.
 */
const FIRST_PAGE = "/";

/**
 * What the root view needs before its first render: the texts of the stored or device language, so that
 * the first render shows them instead of rendering the whole frame again once they arrive. A kept
 * sign-in's database starts loading here too.
 */
export function prepareApp(appName: string): Promise<void> {
  warmDatabaseForKeptSignIn(KeyValueStore.instance, appName);
  return preloadLanguages(currentLocale(KeyValueStore.instance));
}

/**
 * Just before the first render: makes the module system and, when the first page is the start-up
 * decision, its store, so that the decision's requests are out while the frame renders.
 */
export function beginApp(module: Module): void {
  prepareModularApp({ module, notFound: AppNotFoundPage, firstPage: FIRST_PAGE });
  beginStartDecision();
}

/** The root view: the module system, the language and the theme around the app's frame. */
export function App({ module }: { module: Module }) {
  return (
    <ModularApp module={module} notFound={AppNotFoundPage} firstPage={FIRST_PAGE}>
      <LocalizedApp />
    </ModularApp>
  );
}
