import { useCallback, useEffect, useMemo, useState } from "react";
import { KeyValueStore } from "@/platform/key-value-store";
import { ModularApp, useInject, type Module } from "@/platform/modular";
import { DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { AppLocalizationsDelegate, resolveLanguage } from "@/resources/languages/app-localizations-delegate";
import { LocaleContext } from "@/resources/languages/languages-context";
import { getLocale, setLocale } from "@/resources/languages/locale";
import { AppPushWoosh } from "@/resources/push/app-push-woosh";
import { AppController } from "./controllers/app-controller/app-controller";
import { AppNotFoundPage } from "./ui/shared/app-not-found-page";
import { AppBaseTheme } from "./ui/widgets-app/app-base-theme";
import { AppBuilder } from "./ui/widgets-app/app-builder";

let hostServicesStarted = false;

function LocalizedApp() {
  const app = useInject(AppController);
  // Portuguese until the stored or device language is known.
  const [locale, setLocaleState] = useState("pt");

  useEffect(() => {
    if (!hostServicesStarted) {
      hostServicesStarted = true;
      void DeviceInfoChannel.instance.getDeviceInfo().catch(() => undefined);
      void new AppPushWoosh().initializedPushWoosh();
    }
    let live = true;
    void getLocale(KeyValueStore.instance).then((code) => live && setLocaleState(code));
    return () => {
      live = false;
    };
  }, []);

  const changeLanguage = useCallback(async (code: string) => {
    setLocaleState(await setLocale(code, KeyValueStore.instance));
  }, []);

  const value = useMemo(
    () => ({ languages: AppLocalizationsDelegate.load(resolveLanguage(locale), app.config), changeLanguage }),
    [locale, app, changeLanguage],
  );

  return (
    <LocaleContext.Provider value={value}>
      <AppBaseTheme>
        <AppBuilder />
      </AppBaseTheme>
    </LocaleContext.Provider>
  );
}

/** The root view: the module system, the language and the theme around the app's frame. */
export function App({ module }: { module: Module }) {
  return (
    <ModularApp module={module} notFound={AppNotFoundPage}>
      <LocalizedApp />
    </ModularApp>
  );
}
