import SearchRounded from "@mui/icons-material/SearchRounded";
import { IconButton } from "@mui/material";
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppTextFieldMic } from "@/app/ui/shared/app-text/app-text-field-mic";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import type { TextController } from "@/resources/utils/text-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { BAR_HEIGHT, BarGlyphButton } from "./app-bar-parts";

export interface AppBarSearchAnimationProps {
  controller: TextController;
  /** Shown while the search is closed. */
  title: string;
  /** Runs a search with the given text. */
  onSearch: (text: string) => void;
  isListening: boolean;
  onMicPressed: () => void;
  /** A back arrow while the search is closed. */
  showBackButton: boolean;
  hintText: string;
  onChanged: (text: string) => void;
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Given the bar's open-search operation once, so the screen can open the search from elsewhere. */
  registerOpenSearch?: (open: () => void) => void;
  registerCloseSearch?: (close: () => void) => void;
  /** Called each time the search opens and gives the field the focus. */
  onFocus?: () => void;
  /** Called after the search has closed. */
  onClose?: () => void;
}

/** One layer of the bar, shown or faded out; a faded layer takes no taps and no focus. */
function Layer({
  shown,
  fadeInMs,
  fadeOutMs,
  style,
  children,
}: {
  shown: boolean;
  fadeInMs: number;
  fadeOutMs: number;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      aria-hidden={!shown || undefined}
      inert={!shown}
      style={{
        position: "absolute",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        opacity: shown ? 1 : 0,
        // Once faded it leaves the page's drawing too, so it never sits over the glyph under it;
        // shown again, it is there from the fade's first frame.
        visibility: shown ? "visible" : "hidden",
        transition: shown
          ? `opacity ${fadeInMs}ms, visibility 0ms`
          : `opacity ${fadeOutMs}ms, visibility 0ms linear ${fadeOutMs}ms`,
        // The layer's own box passes taps to what lies under it: only its controls take them.
        pointerEvents: "none",
        ...style,
      }}
    >
      <div style={{ display: "contents", pointerEvents: shown ? "auto" : "none" }}>{children}</div>
    </div>
  );
}

/** A bar with a title and a search glyph that turns into a search field with a microphone. */
export function AppBarSearchAnimation(props: AppBarSearchAnimationProps) {
  const { controller, title, isListening, onMicPressed, showBackButton, hintText, onChanged } = props;
  const colors = useAppColors();
  const texts = useLanguages();
  const [isSearching, setSearching] = useState(false);
  const ownFocus = useRef<HTMLInputElement>(null);
  const focusNode = props.focusNode ?? ownFocus;

  // The operations handed to the screen are made once and read the latest props and state.
  const latest = useRef({ props, isSearching, focusNode });
  latest.current = { props, isSearching, focusNode };
  const focusPending = useRef(false);
  const operations = useRef({
    open() {
      const { props: current, isSearching: searching, focusNode: focus } = latest.current;
      if (searching) current.onSearch(current.controller.text);
      debugPrint("APP_BAR_SEARCH focus");
      // The field takes no focus while its layer is faded out, so it is focused once the layer shows.
      if (searching) focus.current?.focus();
      else focusPending.current = true;
      current.onFocus?.();
      latest.current.isSearching = true;
      setSearching(true);
    },
    close() {
      const { props: current, focusNode: focus } = latest.current;
      current.controller.clear();
      current.onSearch(current.controller.text);
      focus.current?.blur();
      latest.current.isSearching = false;
      setSearching(false);
      current.onClose?.();
    },
  }).current;

  useLayoutEffect(() => {
    if (!isSearching || !focusPending.current) return;
    focusPending.current = false;
    focusNode.current?.focus();
  });

  useEffect(() => {
    latest.current.props.registerOpenSearch?.(operations.open);
    latest.current.props.registerCloseSearch?.(operations.close);
  }, [operations]);

  const slot: CSSProperties = { top: 0, width: 50, height: BAR_HEIGHT };
  return (
    <header
      data-testid="app_bar_search_animation"
      data-searching={isSearching}
      style={{
        position: "relative",
        height: BAR_HEIGHT,
        width: "100%",
        background: colors.surface,
        flexShrink: 0,
      }}
    >
      <Layer shown={!isSearching} fadeInMs={900} fadeOutMs={300} style={{ inset: "0 56px" }}>
        <h1 style={{ margin: 0 }}>{appTextDefault(title, "center", colors.textPrimary87, 500, 20)}</h1>
      </Layer>
      <Layer shown={isSearching} fadeInMs={900} fadeOutMs={300} style={{ inset: 0 }}>
        <AppTextFieldMic
          testId="app_bar_search_field"
          controller={controller}
          hintText={hintText}
          isListening={isListening}
          focusNode={focusNode}
          onChanged={onChanged}
          onSubmitted={(text) => latest.current.props.onSearch(text)}
          onMicPressed={() => {
            focusNode.current?.blur();
            onMicPressed();
          }}
        />
      </Layer>
      {showBackButton && (
        <Layer shown={!isSearching} fadeInMs={300} fadeOutMs={300} style={{ ...slot, left: 2 }}>
          <BarGlyphButton glyph="back" testId="app_bar_back" onPressed={() => Modular.to.pop()} />
        </Layer>
      )}
      {/* At the very edge, so its target and the microphone's beside it do not overlap. */}
      <Layer shown={isSearching} fadeInMs={300} fadeOutMs={300} style={{ ...slot, right: 0 }}>
        <BarGlyphButton glyph="close" testId="app_bar_close_search" onPressed={operations.close} />
      </Layer>
      <div
        style={{
          ...slot,
          position: "absolute",
          left: isSearching ? 0 : "calc(100% - 50px)",
          transition: "left 300ms",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IconButton
          data-testid="app_bar_search"
          aria-label={texts.labelSearch}
          onClick={operations.open}
          sx={{ color: colors.iconGrey }}
        >
          <SearchRounded />
        </IconButton>
      </div>
    </header>
  );
}
