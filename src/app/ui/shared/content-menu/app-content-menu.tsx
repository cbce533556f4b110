/*
 * Builds the action strip from a configured list of keys. On each render the panel for typeList is
 * read from the app controller, and each key becomes an element or nothing. The strip keeps no
 * rating, favourite or certificate state: taps go to the caller's callbacks, and the look changes
 * when new props arrive. Progress is drawn as an animated ring, which gives way to a trophy at
 * 100.
 */
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import ThumbDown from "@mui/icons-material/ThumbDown";
import ThumbUp from "@mui/icons-material/ThumbUp";
import ThumbUpOutlined from "@mui/icons-material/ThumbUpOutlined";
import { keyframes } from "@emotion/react";
import styled from "@emotion/styled";
import { useEffect, useState, type ReactNode } from "react";
import { useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { AppContentMenuButtonCertificate } from "./app-content-menu-button-certificate";
import { CounterText } from "./counter-text";

export interface AppContentMenuProps {
  /**
   * Only true opens the certificate; null and undefined behave like false.
   */
  certificateAvailable: boolean | null | undefined;
  /**
   * The ring's arc is clamped to 0 … 100, while the trophy needs exactly 100.
   */
  progressPercent: number;
  /** 0: the course panel, 1: the video-library panel. */
  typeList?: number;
  /**
   * Null or undefined means no rating and shows the outlined thumb; false shows a filled thumb
   * down.
   */
  isLiked?: boolean | null;
  /**
   * Called on each tap, whatever the current rating; the glyph changes only once isLiked does.
   */
  like: () => void;
  isFavorite?: boolean | null;
  favorite: () => void;
  navigateTo: () => void;
  /**
   * The page background is used when this is null or missing.
   */
  color?: string | null;
  /**
   * Side padding in pixels. A 0 is kept; null or undefined lets the number of configured entries
   * decide.
   */
  padding?: number | null;
}

const pop = keyframes`
  0% { transform: scale(0.4); }
  70% { transform: scale(1.15); }
  100% { transform: scale(1); }
`;

// A state glyph springs in whenever it changes.
const Popping = styled.span`
  display: inline-flex;
  animation: ${pop} 400ms ease-out;
  @media (prefers-reduced-motion: reduce) {
    animation: none;
  }
`;

/**
 * Draws the arc as one dash as long as the circle, shifted by the part still to do. The arc's
 * transition and the counter both take 2000 ms, so the two durations have to change together.
 */
function ProgressRing({ percent, narrow }: { percent: number; narrow: boolean }) {
  const colors = useAppColors();
  const parts = usePartColors();
  const radius = narrow ? 33 : 38;
  // The stroke is 5 wide and centred on its radius, so taking off 2.5 keeps its outer edge inside
  // the svg.
  const inner = radius - 2.5;
  // On a narrow screen this is 2π × 30.5, about 191.6; at 40 percent the offset is 0.6 of it,
  // about 115, which leaves some 76.6 drawn.
  const length = 2 * Math.PI * inner;
  const [drawn, setDrawn] = useState(0);
  // The first render shows an empty ring, and the percentage is set a frame later, so the CSS
  // transition has a start value to run from. A later change runs on from the old percentage.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(percent));
    return () => cancelAnimationFrame(frame);
  }, [percent]);
  return (
    <div
      data-testid="content_menu_progress"
      role="progressbar"
      aria-valuenow={Math.round(percent)}
      aria-label={`${Math.round(percent)}%`}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ position: "relative", width: radius * 2, height: radius * 2, flexShrink: 0 }}
    >
      <svg width={radius * 2} height={radius * 2} style={{ transform: "rotate(-90deg)" }} aria-hidden>
        <circle
          cx={radius}
          cy={radius}
          r={inner}
          fill="none"
          stroke={parts.progressRingTrack}
          strokeWidth={5}
        />
        <circle
          cx={radius}
          cy={radius}
          r={inner}
          fill="none"
          stroke={colors.progressContentMenu}
          strokeWidth={5}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - Math.min(100, Math.max(0, drawn)) / 100)}
          style={{ transition: "stroke-dashoffset 2000ms ease" }}
        />
      </svg>
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CounterText
          value={percent}
          duration={2000}
          style={{
            fontSize: 24,
            fontWeight: 500,
            color: percent === 0 ? colors.textPrimary : colors.progressContentMenu,
          }}
        />
      </span>
    </div>
  );
}

function Trophy({ narrow }: { narrow: boolean }) {
  const parts = usePartColors();
  // The glyph takes three quarters of the side, so 52.5 or 60.
  const side = narrow ? 70 : 80;
  return (
    <Popping
      data-testid="content_menu_trophy"
      style={{ width: side, height: side, alignItems: "center", justifyContent: "center" }}
    >
      <EmojiEvents style={{ fontSize: side * 0.75, color: parts.trophy }} />
    </Popping>
  );
}

function Entry({
  testId,
  label,
  glyph,
  onTap,
  pressed,
  disabled = false,
  labelColor,
}: {
  testId: string;
  label: string;
  glyph: ReactNode;
  onTap: () => void;
  /**
   * Left undefined by entries that are not toggles, which then carry no aria-pressed attribute.
   */
  pressed?: boolean;
  /**
   * Sets the native attribute, so the browser does not deliver clicks to onTap.
   */
  disabled?: boolean;
  labelColor: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onTap}
      style={{
        flex: 1,
        alignSelf: "flex-start",
        marginTop: 20,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        padding: 0,
        border: 0,
        background: "transparent",
        cursor: disabled ? "default" : "pointer",
        color: labelColor,
        fontSize: 10,
        fontWeight: 400,
        fontFamily: "inherit",
      }}
    >
      <span style={{ width: 24, height: 24, display: "flex" }}>{glyph}</span>
      <span>{label}</span>
    </button>
  );
}

/** The action strip under a content's head; its entries and their order come from the configuration. */
export function AppContentMenu({
  certificateAvailable,
  progressPercent,
  typeList = 0,
  isLiked,
  like,
  isFavorite,
  favorite,
  navigateTo,
  color,
  padding,
}: AppContentMenuProps) {
  const app = useInject(AppController);
  const colors = useAppColors();
  const parts = usePartColors();
  const texts = useLanguages();
  const size = SizeConfig.instance;
  // Has to run before screenWidth is read on the next line.
  size.init();
  const narrow = size.screenWidth <= 320;
  // A missing panel gives an empty strip.
  const entries = app.getContentMenuPanel(typeList) ?? [];
  const available = certificateAvailable === true;
  const dimmed = parts.menuDimmed;
  const grey = parts.menuGlyph;
  // The check matters for the wide panelCertificate button, which still fires clicks while it
  // looks disabled. The small certificate entry is natively disabled as well.
  const openCertificate = () => {
    if (available) navigateTo();
  };

  // The index is the React key, so a panel key that is configured twice still gives two distinct
  // elements.
  const element = (key: string | null, index: number): ReactNode => {
    switch (key) {
      case "panelCourseProgress":
        // The comparison is exact: 99.5 keeps the ring, although its aria label already rounds to
        // 100%.
        return progressPercent === 100 ? (
          <Trophy key={index} narrow={narrow} />
        ) : (
          <ProgressRing key={index} percent={progressPercent} narrow={narrow} />
        );
      // The filled glyph is keyed by the rating, so switching between liked and disliked mounts a
      // new element and replays the pop. The outlined thumb of an unrated content does not
      // animate.
      case "classify":
        return (
          <Entry
            key={index}
            testId="content_menu_classify"
            label={texts.contentMenuClassify}
            labelColor={colors.textPrimary}
            pressed={isLiked === true}
            onTap={like}
            glyph={
              isLiked == null ? (
                <ThumbUpOutlined style={{ fontSize: 24, color: grey }} />
              ) : (
                <Popping key={String(isLiked)} data-state={isLiked ? "liked" : "disliked"}>
                  {isLiked ? (
                    <ThumbUp style={{ fontSize: 24, color: colors.progressContentMenu }} />
                  ) : (
                    <ThumbDown style={{ fontSize: 24, color: colors.progressContentMenu }} />
                  )}
                </Popping>
              )
            }
          />
        );
      // The glyph's key is either "true" or "false", so going from null to false does not replay
      // the pop, while a real change does.
      case "favorite":
        return (
          <Entry
            key={index}
            testId="content_menu_favorite"
            label={texts.contentMenuFavorite}
            labelColor={colors.textPrimary}
            pressed={isFavorite === true}
            onTap={favorite}
            glyph={
              <Popping key={String(isFavorite === true)}>
                {isFavorite === true ? (
                  <Favorite style={{ fontSize: 24, color: parts.alertRed }} />
                ) : (
                  <FavoriteBorder style={{ fontSize: 24, color: grey }} />
                )}
              </Popping>
            }
          />
        );
      case "certificate":
        return (
          <Entry
            key={index}
            testId="content_menu_certificate"
            label={texts.contentMenuCertificate}
            labelColor={available ? colors.textPrimary : dimmed}
            disabled={!available}
            onTap={openCertificate}
            glyph={<SchoolOutlined style={{ fontSize: 24, color: available ? grey : dimmed }} />}
          />
        );
      // Grows with twice the weight of a plain entry, flex 2 against 1. The button inside only
      // looks disabled, so openCertificate does the blocking.
      case "panelCertificate":
        return (
          <div key={index} data-testid="content_menu_panel_certificate" style={{ flex: 2, marginRight: 24 }}>
            <AppContentMenuButtonCertificate enabled={available} onPressed={openCertificate} />
          </div>
        );
      // Draws nothing, but the entry still counts towards the padding below.
      default:
        return null;
    }
  };

  // Four configured entries get 16 on each side and three get 0, unless the caller sets a padding.
  const sides = padding ?? (entries.length > 3 ? 16 : 0);
  return (
    <div
      data-testid="app_content_menu"
      style={{
        height: 80,
        boxSizing: "border-box",
        background: color ?? colors.pageBackground,
        padding: `0 ${sides}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {entries.map((entry, index) => element(entry.key, index))}
    </div>
  );
}
