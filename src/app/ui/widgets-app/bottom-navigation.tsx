/*
 * Draws the tab bar from a store that holds the tabs, the current index and the route last
 * observed. Each change of the page stack makes the store look at the current path; the route it
 * then emits, with the store's observable state, decides whether the bar is drawn and which tab is
 * highlighted. A tap goes back to the store as an index. The look, Android or iOS, comes from one
 * question to the host at mount, with Android shown until an answer arrives.
 */
import BookmarkBorderOutlined from "@mui/icons-material/BookmarkBorderOutlined";
import FavoriteBorderOutlined from "@mui/icons-material/FavoriteBorderOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import PermIdentityOutlined from "@mui/icons-material/PermIdentityOutlined";
import Search from "@mui/icons-material/Search";
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useReducer, useState, type ComponentType, type ReactNode } from "react";
import { MethodChannel } from "@/platform/host-channel";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "@/platform/time-limit";
import type { AppColors } from "@/resources/colors/app-colors";
import type { PartColors } from "@/resources/colors/part-colors";
import { useLanguages } from "@/resources/languages/languages-context";
import { BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-controller";
import "@/app/controllers/bottom-navigation/bottom-navigation-store";
import { ObjectRoute } from "@/app/controllers/bottom-navigation/object-route";
import { DownloadGlyph } from "@/app/ui/shared/app-bar/download-glyph";
import { useStream } from "@/app/ui/utils/use-stream";
import { useAppColors } from "./app-base-theme";
import { usePartColors } from "./use-part-colors";

/**
 * Keyed by the icon names the store gives for its tabs; a name that is not here leaves its tab
 * with a title and no icon.
 */
const ICONS: Readonly<Record<string, ComponentType<{ style?: object }>>> = {
  home: HomeOutlined,
  search: Search,
  download: DownloadGlyph,
  bookmark: BookmarkBorderOutlined,
  favorite: FavoriteBorderOutlined,
  person: PermIdentityOutlined,
};

/**
 * Height of the tab row alone. The device's bottom inset is added below it as padding: with an
 * inset of 34 px the bar takes 104 px, plus the thin top border in the iOS style.
 */
const BAR_HEIGHT = 70;
/**
 * Marks that no route has been emitted yet. It is compared by identity, so it must stay one shared
 * object; another route with empty fields would not match it.
 */
const NO_ROUTE = new ObjectRoute("", "");

type BarStyle = "android" | "ios";

/** The iOS style only on a host that says it runs on iOS; a plain browser gets the Android one. */
async function hostBarStyle(): Promise<BarStyle> {
  // The time limit turns a host that never answers into a failure, which the caller treats like
  // any other: the bar keeps its starting style.
  const info = await withTimeLimit(
    new MethodChannel("environment").invokeMethod("deviceInfo"),
    HOST_CALL_LIMIT_MS,
    'The host\'s "deviceInfo"',
  );
  // The answer may be any host value. Arrays and null also have the type "object", so both are
  // ruled out before the field is read; anything without a usable system ends as Android.
  const system =
    typeof info === "object" && info !== null && !Array.isArray(info) ? info.operatingSystem : null;
  return system === "ios" ? "ios" : "android";
}

/** The tab inks: the configured colours where they reach 4.5:1 on the bar, darker ones where not. */
function barInks(colors: AppColors, parts: PartColors) {
  return {
    background: colors.surface,
    current: colors.isLight ? colors.buttonTextColorSecondary : colors.primary,
    other: parts.tabInactive,
  };
}

const Bar = observer(function Bar({ store }: { store: BottomNavigationController }) {
  const colors = useAppColors();
  const parts = usePartColors();
  const [style, setStyle] = useState<BarStyle>("android");
  const route = useStream(store.routeController, NO_ROUTE);
  // The titles follow the app's language, which the frame hands on once it has drawn: one more draw after a change.
  const texts = useLanguages();
  const { code } = texts;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Runs after the first draw too, not only after a change of language, since an effect with
  // dependencies also runs at mount.
  useEffect(() => redraw(), [code]);

  useEffect(() => {
    // Cleared at unmount, so an answer that comes later sets no state. A failed question is
    // dropped on purpose and leaves the Android style.
    let live = true;
    void hostBarStyle().then(
      (answer) => live && setStyle(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // One look at the path per change of the page stack, and one for the page already shown.
  useEffect(() => {
    const observe = () => store.observeCurrentPath();
    // Registered before the first look below, so no change of the stack falls between the two. The
    // returned function unregisters the observer when the bar unmounts or gets another store.
    const stop = Modular.addRouteObserver({ didPush: observe, didPop: observe, didReplace: observe });
    observe();
    return stop;
  }, [store]);

  // A true answer from the store hides the bar here. Until the first route arrives nothing is
  // drawn either, so the bar does not flash on a page that hides it. This return has to stay below
  // all the hooks, which must run in the same order on every render.
  if (route === NO_ROUTE || store.isBottomVisible(route)) return null;

  const inks = barInks(colors, parts);
  const tabs: ReactNode[] = store.navigationItems.map(([key], index) => {
    const current = store.getIsCurrentIndex(index);
    // A tab without an icon name looks up the empty string, which has no entry, so the icon is
    // undefined and is skipped below.
    const Icon = ICONS[store.navigationIcons[index] ?? ""];
    const color = current ? inks.current : inks.other;
    const title = store.getTitle(index);
    const content = (
      <>
        {Icon !== undefined && <Icon style={{ color, fontSize: 24 }} />}
        <span style={{ color, fontSize: 12, fontWeight: current ? 500 : 400, lineHeight: "16px" }}>
          {title}
        </span>
      </>
    );
    const shared = {
      "data-testid": `bottom_navigation_${key}`,
      "aria-current": current ? ("page" as const) : undefined,
      onClick: () => store.setCurrentIndex(index),
    };
    // The Android style uses the toolkit's button with its press ripple, the iOS one a plain
    // button with the browser's look removed. The index in the key keeps two tabs with the same
    // name apart.
    return style === "android" ? (
      <ButtonBase
        key={`${key}-${index}`}
        {...shared}
        aria-label={title}
        style={{ flex: 1, height: "100%", display: "flex", flexDirection: "column", gap: 2 }}
      >
        {content}
      </ButtonBase>
    ) : (
      <button
        key={`${key}-${index}`}
        type="button"
        {...shared}
        style={{
          flex: 1,
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "flex-start",
          paddingTop: 16,
          gap: 2,
          border: "none",
          background: "transparent",
          font: "inherit",
          cursor: "pointer",
        }}
      >
        {content}
      </button>
    );
  });

  return (
    <nav
      data-testid="bottom_navigation"
      data-style={style}
      aria-label={texts.labelTabs}
      style={{
        flex: "none",
        background: inks.background,
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        borderTop: style === "ios" ? "0.5px solid rgba(0, 0, 0, 0.3)" : undefined,
        boxShadow: style === "android" ? "0 -1px 4px rgba(0, 0, 0, 0.12)" : undefined,
      }}
    >
      <div style={{ height: BAR_HEIGHT, display: "flex", alignItems: "stretch" }}>{tabs}</div>
    </nav>
  );
});

/**
 * The tab bar under every signed-in screen; it takes no space where its store hides it, nor in a frame
 * whose root module binds no store (the frame's own tests).
 */
export function BottomNavigation() {
  // Looked up once, in the state's initializer, so a failed lookup is logged once per mount and
  // not on every render. A store bound later is not picked up until the component mounts again.
  const [store] = useState(() => {
    try {
      return Modular.get(BottomNavigationController);
    } catch (error) {
      debugPrint(`BOTTOM NAVIGATION ${String(error)}`);
      return null;
    }
  });
  return store === null ? null : <Bar store={store} />;
}
