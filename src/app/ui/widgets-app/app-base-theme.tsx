import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { KeyValueStore } from "@/platform/key-value-store";
import { useInject } from "@/platform/modular";
import { isDarkTheme, ThemeDark, ThemeLight, type AppColors } from "@/resources/colors/app-colors";
import { ThemeDarkImages, ThemeLightImages, type AppImages } from "@/resources/images/app-images";
import { AppController } from "@/app/controllers/app-controller/app-controller";

export const APP_THEME_KEY = "APP_THEME";

export type Brightness = "light" | "dark";

export interface AppBaseThemeState {
  brightness: Brightness;
  /** Re-renders the app in `brightness`, then stores the choice. */
  setBrightness(brightness: Brightness): Promise<void>;
}

const ThemeContext = createContext<AppBaseThemeState | null>(null);

// One query for the whole app, and the same subscription on every render: every screen reads its
// colours, and a query or a subscription of its own costs each of its renders. Its answer is taken from
// its change events: reading `matches` between a change and its event would swallow the event.
let darkQueryList: MediaQueryList | null | undefined;
let platformDark = false;
const darkQuery = () => {
  if (darkQueryList === undefined) {
    darkQueryList = typeof matchMedia === "function" ? matchMedia("(prefers-color-scheme: dark)") : null;
    platformDark = darkQueryList?.matches === true;
    darkQueryList?.addEventListener("change", (event) => (platformDark = event.matches));
  }
  return darkQueryList;
};

const subscribePlatformDark = (notify: () => void) => {
  darkQuery()?.addEventListener("change", notify);
  return () => darkQuery()?.removeEventListener("change", notify);
};
const platformDarkNow = () => (darkQuery(), platformDark);

function usePlatformDark(): boolean {
  return useSyncExternalStore(subscribePlatformDark, platformDarkNow);
}

/** The theme switcher: everything below re-renders when the user picks a brightness. */
export function AppBaseTheme({ children }: { children: ReactNode }) {
  // What the app shows at its start: the stored choice, else the device's theme.
  const [brightness, setState] = useState<Brightness>(() =>
    isDarkTheme(KeyValueStore.instance.getBool(APP_THEME_KEY), platformDarkNow()) ? "dark" : "light",
  );
  // A pick redraws the app even when it equals the state: the home may have stored another theme since.
  const [revision, redraw] = useReducer((count: number) => count + 1, 0);
  const setBrightness = useCallback(async (next: Brightness) => {
    setState(next);
    redraw();
    await KeyValueStore.instance.setBool(APP_THEME_KEY, next === "dark");
  }, []);
  // A choice stored elsewhere (the home takes the learner's theme from the platform, another tab picks
  // one) redraws the whole app at once, not only the parts that happen to render next.
  useEffect(
    () =>
      KeyValueStore.instance.onChange((key) => {
        if (key !== null && key !== APP_THEME_KEY) return;
        const dark = isDarkTheme(KeyValueStore.instance.getBool(APP_THEME_KEY), platformDarkNow());
        setState(dark ? "dark" : "light");
        redraw();
      }),
    [],
  );
  const value = useMemo(
    () => ({ brightness, setBrightness, revision }),
    [brightness, setBrightness, revision],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useAppBaseTheme(): AppBaseThemeState {
  const state = useContext(ThemeContext);
  if (state === null) throw new Error("useAppBaseTheme needs an AppBaseTheme above it");
  return state;
}

/** Whether the dark colours apply: the stored choice, else the platform's preference. Read on every call. */
function useIsDark(): boolean {
  useAppBaseTheme(); // re-render with the switcher
  const platformDark = usePlatformDark();
  return isDarkTheme(KeyValueStore.instance.getBool(APP_THEME_KEY), platformDark);
}

/** The current theme's colours (the app's "AppColors.of"). */
export function useAppColors(): AppColors {
  const dark = useIsDark();
  const app = useInject(AppController);
  return useMemo(() => (dark ? new ThemeDark(app.colorDark) : new ThemeLight(app.colorLight)), [dark, app]);
}

/** The current theme's pictures (the app's "AppImages.of"). */
export function useAppImages(): AppImages {
  return useIsDark() ? ThemeDarkImages : ThemeLightImages;
}
