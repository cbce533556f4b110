import { Button, useTheme, type Theme } from "@mui/material";
// The system's provider, which the toolkit's own uses for a theme without CSS variables: the toolkit's
// brings the CSS-variables provider into the start-up as well.
import { ThemeProvider } from "@mui/system";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from "react";
import { RouterOutlet, type PageErrorProps } from "@/platform/modular";
import { whenDatabaseInMemory } from "@/platform/sqlite/storage-kept";
import type { AppColors } from "@/resources/colors/app-colors";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { buildMuiTheme } from "@/resources/theme/app-theme";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { appDialogs } from "@/app/ui/shared/dialogs/app-dialogs";
import { SplashProgress } from "@/app/ui/shared/splash-progress";
import { BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-controller";
import { startDecisionBegun } from "@/app/controllers/splash/splash-controller";
import { useAfterStartDecision } from "./after-start-decision";
import { lazyOverlay } from "./lazy-overlay";
import { useAppColors, useAppImages } from "./app-base-theme";
import { ConnectionStatusBar } from "./connection-status-bar";
import { GlobalScaffold } from "./global-scaffold";
import { startHostServices } from "./host-services";

// Neither is needed for the first page: the prompt waits for a network answer, dialogs for a screen.
// The version check itself starts once the first screen is up, so it never competes with that screen.
const versionPrompt = lazyOverlay(() =>
  import("@/app/ui/shared/app-version/app-version-view").then((module) => ({
    default: module.AppVersionView,
  })),
);
const dialogHost = lazyOverlay(() =>
  import("@/app/ui/shared/dialogs/app-dialog-host").then((module) => ({ default: module.AppDialogHost })),
);
const messageArea = lazyOverlay(() =>
  import("./app-snackbar").then((module) => ({ default: module.AppSnackbar })),
);

/** True from the first time `shown` is; what it mounts then stays, for its closing transition. */
function useOnceShown(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}

// The message area and the dialogs load with their first message or dialog, not with the first page.
const MessageArea = observer(function MessageArea() {
  const shown = useOnceShown(GlobalScaffold.instance.message !== null);
  return shown && <messageArea.Overlay />;
});

function Dialogs() {
  const dialogs = useSyncExternalStore(appDialogs.subscribe, appDialogs.snapshot, appDialogs.snapshot);
  return useOnceShown(dialogs.length > 0) && <dialogHost.Overlay />;
}

const SPLASH_MS = 1000;
/**
 * Above every page part (the toolkit's bars and drawers stop at 1200) and below its dialogs (1300): a
 * start-up dialog that opens during the splash's second is read over the logo, never under it.
 */
const SPLASH_LAYER = 1250;

/**
 * What is left of the splash's second. It runs from the first paint of the page (index.html paints the
 * splash's colours before any script), so the loading before the frame mounts is not added to it; where
 * the browser does not tell the paint, from now.
 */
function splashRemainingMs(): number {
  const paint =
    typeof performance.getEntriesByType === "function" ? performance.getEntriesByType("paint") : [];
  const first = paint.find((entry) => entry.name === "first-paint") ?? paint[0];
  if (first === undefined) return SPLASH_MS;
  return Math.max(0, SPLASH_MS - (performance.now() - first.startTime));
}

/**
 * The toolkit's theme in the app's colours. A start that opens on the start-up decision, whose screen draws
 * nothing of the toolkit, builds it just after that screen's first render instead of inside it; until then
 * the toolkit's own default (made when the toolkit loaded) stands in.
 */
function useToolkitTheme(colors: AppColors): Theme {
  const standIn = useTheme();
  const [deferred, setDeferred] = useState(startDecisionBegun);
  useEffect(() => {
    if (deferred) setDeferred(false);
  }, [deferred]);
  return useMemo(() => (deferred ? standIn : buildMuiTheme(colors)), [deferred, standIn, colors]);
}

/** The failure view of a page that could not render; the rest of the app stays usable. */
function PageFailureView({ retry }: PageErrorProps) {
  const texts = useLanguages();
  const colors = useAppColors();
  return (
    <div
      role="alert"
      data-testid="page_error"
      style={{ padding: 32, textAlign: "center", color: colors.textPrimary, fontSize: 15 }}
    >
      <p>{texts.screenFailed}</p>
      <Button variant="contained" onClick={retry}>
        {texts.tryAgain}
      </Button>
    </div>
  );
}

function SplashOverlay() {
  const colors = useAppColors();
  const images = useAppImages();
  return (
    <div
      data-testid="splash_overlay"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: SPLASH_LAYER,
        background: colors.backgroundSplash,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ flex: 1, margin: "40px 40px 0", display: "flex", alignItems: "center" }}>
        <img src={assetUrl(images.logoSplash)} alt="" style={{ width: "100%", maxHeight: "100%" }} />
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginBottom: 85 }}>
        <SplashProgress color={colors.progressSplash} />
      </div>
    </div>
  );
}

/** The app-wide frame around the current page: tab bar, splash overlay, connection bar and message area. */
export function AppBuilder() {
  // A frame that mounts after the splash's second never renders the overlay.
  const [showSplash, setShowSplash] = useState(() => splashRemainingMs() > 0);
  const colors = useAppColors();
  const images = useAppImages();
  const languages = useLanguages();
  const theme = useToolkitTheme(colors);
  const checkVersion = useAfterStartDecision();
  // Once the first screen is up: the dialogs and messages (so that one shown later needs no network),
  // the push client and the device texts, none of which that screen shows.
  useEffect(() => {
    // A page opened without the start-up decision (a harness) is its own first screen.
    if (checkVersion || !startDecisionBegun()) startHostServices();
    if (!checkVersion) return;
    dialogHost.preload();
    messageArea.preload();
  }, [checkVersion]);
  // Once per page; its texts load only on a device that keeps nothing.
  useEffect(
    () =>
      whenDatabaseInMemory(() => {
        void import("./storage-notice").then(({ sayNothingKept }) => sayNothingKept());
      }),
    [],
  );
  const Bar = useSyncExternalStore(
    BottomNavigationController.subscribe,
    () => BottomNavigationController.bar,
  );

  useEffect(() => {
    if (!showSplash) return;
    const timer = setTimeout(() => setShowSplash(false), splashRemainingMs());
    return () => clearTimeout(timer);
  }, [showSplash]);

  useLayoutEffect(() => {
    const scaffold = GlobalScaffold.instance;
    Object.assign(scaffold, { languages, colors, images, attached: true });
    document.title = EntrypointConfig.instance.appName ?? document.title;
    document.documentElement.lang = languages.code;
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", colors.statusBar);
    const root = document.documentElement;
    root.style.colorScheme = colors.isLight ? "light" : "dark";
    // The page's baseline is static (the stylesheet's `.app-frame`); only its two colours follow the theme.
    root.style.setProperty("--app-page-background", colors.pageBackground);
    root.style.setProperty("--app-text-primary", colors.textPrimary);
    root.classList.add("app-frame");
    return () => root.classList.remove("app-frame");
  }, [languages, colors, images]);

  return (
    <ThemeProvider theme={theme}>
      <div
        data-testid="APP_BUILDER_KEY"
        data-theme={colors.isLight ? "light" : "dark"}
        style={{
          position: "relative",
          minHeight: "100dvh",
          height: "100dvh",
          overflow: "hidden",
          background: colors.pageBackground,
          color: colors.textPrimary,
        }}
      >
        {/* Each page scrolls by itself, so one pushed over a scrolled page opens at its top. The tab bar
            arrives with the signed-in app's chunk; the first screens never load it. */}
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <ConnectionStatusBar />
          {/* The message sits over the page, above the tab bar, so the tabs stay tappable while it shows. */}
          <div style={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>
            {/* The app's one main landmark: the page on top (those below are hidden) and nothing else. */}
            <main style={{ height: "100%" }}>
              <RouterOutlet errorView={PageFailureView} />
            </main>
            <MessageArea />
          </div>
          {Bar && <Bar />}
        </div>
        {showSplash && <SplashOverlay />}
        {checkVersion && <versionPrompt.Overlay />}
        <Dialogs />
      </div>
    </ThemeProvider>
  );
}
