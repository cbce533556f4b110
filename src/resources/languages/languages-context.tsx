import { createContext, useContext } from "react";
import type { Languages } from "./languages";

export interface LocaleState {
  languages: Languages;
  /** Stores the code and shows every screen in that language. */
  changeLanguage(code: string): Promise<void>;
}

export const LocaleContext = createContext<LocaleState | null>(null);

function useLocaleState(): LocaleState {
  const state = useContext(LocaleContext);
  if (state === null) throw new Error("Languages are only known below the app's frame");
  return state;
}

/** The current language's texts (the app's "Languages.of"). */
export function useLanguages(): Languages {
  return useLocaleState().languages;
}

export function useChangeLanguage(): (code: string) => Promise<void> {
  return useLocaleState().changeLanguage;
}
