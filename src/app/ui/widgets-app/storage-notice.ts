import type { LanguageCode } from "@/resources/languages/languages";
import { GlobalScaffold } from "./global-scaffold";

/** Said once a page's database turns out to live in memory: the device keeps nothing of the app. */
export const NOTHING_KEPT_TEXTS: Record<LanguageCode, string> = {
  pt: "Este aparelho não guarda os dados do app: nada ficará disponível offline, e será preciso entrar de novo a cada abertura.",
  en: "This device does not keep the app's data: nothing will be available offline, and you will need to sign in each time you open it.",
  es: "Este dispositivo no guarda los datos de la aplicación: nada estará disponible sin conexión y deberá iniciar sesión cada vez que la abra.",
  fr: "Cet appareil ne conserve pas les données de l'application : rien ne sera disponible hors ligne, et il faudra vous connecter à chaque ouverture.",
};

/** The message area says it, in the language shown then, with an "OK" that only closes it. */
export function sayNothingKept(frame: GlobalScaffold = GlobalScaffold.instance): void {
  const code: LanguageCode = frame.languages?.code ?? "pt";
  frame.showSnackbarCustom(NOTHING_KEPT_TEXTS[code], {
    label: "OK",
    function: () => undefined,
    lasting: true,
  });
}
