/*
 * Builds a row card whose right-hand control depends on its type: a progress ring with a play
 * button, an arrow or a checkbox. The second line is put together by plain functions, secondLine
 * calling amountText, so the wording can be checked without rendering. The type also decides where
 * a tap counts: the whole card for progress, just the control for the other two. The only state is
 * the card's copy of the check mark, which each press flips and reports to the owner.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import PlayArrow from "@mui/icons-material/PlayArrow";
import { Box, ButtonBase, Checkbox, CircularProgress, SvgIcon } from "@mui/material";
import { useState } from "react";
import type { LanguageCode } from "@/resources/languages/languages";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";

/** The trailing control of the card. */
export enum AppCardRecentlyViewedType {
  /**
   * The ring with the play button; the card around it reacts to taps too.
   */
  progression = "progression",
  /**
   * Only the arrow reacts and calls onPress.
   */
  navigate = "navigate",
  /**
   * Only the checkbox reacts; it calls checkPress, and onPress is not used.
   */
  check = "check",
}

/** The unit of the card's amount. */
export enum AppCardRecentlyViewedSubType {
  viewed = "viewed",
  download = "download",
}

/**
 * Feeds the card's data-type attribute, for example "AppCardRecentlyViewedType.check". Changing an
 * enum value therefore changes the rendered attribute.
 */
export const cardTypeText = (type: AppCardRecentlyViewedType) => `AppCardRecentlyViewedType.${type}`;

/**
 * Each pair is singular, then plural. The nested Record types make the compiler ask for an entry
 * when a language or a unit is added.
 */
const UNITS: Record<LanguageCode, Record<AppCardRecentlyViewedSubType, [string, string]>> = {
  en: { viewed: ["hour", "hours"], download: ["Item", "Items"] },
  pt: { viewed: ["hora", "horas"], download: ["Item", "Itens"] },
  es: { viewed: ["hora", "horas"], download: ["Articulo", "Artículos"] },
  fr: { viewed: ["heure", "heures"], download: ["Objet", "Éléments"] },
};

/** "", or the amount and its unit: singular below 2. */
export function amountText(
  amount: number,
  subType: AppCardRecentlyViewedSubType,
  code: LanguageCode,
): string {
  // Zero gives no text at all, not "0 hours", so a card without an amount shows just its detail.
  if (amount === 0) return "";
  const [one, many] = UNITS[code][subType];
  // With English hours, 1 gives "1 hour", 1.5 gives "1.5 hour" and 2 gives "2 hours".
  return `${amount} ${amount < 2 ? one : many}`;
}

/** The card's second line: the kind label when given (even empty), else the amount and the detail. */
export function secondLine(
  amount: number,
  subType: AppCardRecentlyViewedSubType,
  detail: string,
  trainingTypeEnum: string | undefined,
  code: LanguageCode,
): string {
  // Compared with undefined rather than tested for truth, so an empty label still wins and hides
  // the amount and the detail.
  if (trainingTypeEnum !== undefined) return `${trainingTypeEnum} `;
  // An amount of 3 viewed with the detail "today" gives "3 hours today" in English. An amount of 0
  // leaves a leading space, which stays visible because the card draws this line with white space
  // preserved.
  return `${amountText(amount, subType, code)} ${detail}`;
}

/** Our own picture glyph for cards whose picture is missing. */
function PictureGlyph({ color }: { color: string }) {
  // Hidden from screen readers, since it only stands in for a picture.
  return (
    <SvgIcon style={{ fontSize: 20, color }} aria-hidden>
      <path d="M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 2v8.6l3.6-3.6 3 3 4-4.4L19 14V7H5zm4 1.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z" />
    </SvgIcon>
  );
}

/** The grey box shown while a card's picture loads or when it cannot be loaded. */
export function HomePlaceHolderRecentlyViewed() {
  // The box keeps a fixed 75 by 50 with its border included, so loading and failure look the same.
  const parts = usePartColors();
  return (
    <span
      data-testid="home_placeholder_recently_viewed"
      style={{
        width: 75,
        height: 50,
        borderRadius: 4,
        border: `1px solid ${parts.placeholderBorder}`,
        background: parts.placeholderFill,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      <PictureGlyph color={parts.placeholderGlyph} />
    </span>
  );
}

/** A progress circle around a round play button; only the button reacts. */
export function ProgressPlay({
  percent,
  radius,
  button,
  track,
  ink,
  label,
  onPress,
}: {
  /**
   * Values outside 0 to 100 are accepted and drawn as the nearest end.
   */
  percent: number;
  /**
   * In pixels, to the middle of the ring's 3-pixel stroke.
   */
  radius: number;
  /**
   * The play button's diameter in pixels; it should stay below the ring's inner width to leave a
   * gap.
   */
  button: number;
  /**
   * Colours both the full ring underneath and the button's face.
   */
  track: string;
  ink: string;
  /**
   * The button's accessible name; both rings are hidden from screen readers, so the percentage is
   * not announced.
   */
  label: string;
  onPress: () => void;
}) {
  // Half the stroke lies outside the radius on each side, so 3 is added once: a radius of 19.9
  // gives 42.8. The circles measure thickness in a 44-unit drawing, so (3 / 42.8) * 44, about 3.08
  // units, comes out as 3 pixels. A button of 34 then sits (42.8 - 34) / 2 = 4.4 pixels in from
  // the top and left.
  const size = radius * 2 + 3;
  // A percent of 130 becomes 100 and -5 becomes 0.
  const value = Math.max(0, Math.min(100, percent));
  return (
    <Box sx={{ position: "relative", width: size, height: size, flex: "none" }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={(3 / size) * 44}
        sx={{ color: track, position: "absolute", inset: 0 }}
        aria-hidden
      />
      <CircularProgress
        variant="determinate"
        value={value}
        size={size}
        thickness={(3 / size) * 44}
        sx={{ color: ink, position: "absolute", inset: 0 }}
        aria-hidden
      />
      <ButtonBase
        data-testid="progress_play"
        aria-label={label}
        onClick={onPress}
        style={{
          position: "absolute",
          top: (size - button) / 2,
          left: (size - button) / 2,
          width: button,
          height: button,
          borderRadius: "50%",
          background: track,
        }}
      >
        <PlayArrow style={{ color: ink, fontSize: button * 0.6 }} />
      </ButtonBase>
    </Box>
  );
}

export interface AppCardRecentlyViewedProps {
  amount: number;
  onPress: () => void;
  subType: AppCardRecentlyViewedSubType;
  type: AppCardRecentlyViewedType;
  detail: string;
  title: string;
  imageUrl: string;
  /**
   * Called with the new state after a press on the checkbox; the other types never call it.
   */
  checkPress?: (value: boolean) => void;
  mimeType?: string | null;
  /**
   * Read only by the progress type; null or absent draws an empty ring.
   */
  progression?: number | null;
  /**
   * When given, it replaces the amount and the detail on the second line.
   */
  trainingTypeEnum?: string;
  /**
   * Read only by the check type; absent counts as unchecked.
   */
  value?: boolean;
}

/** A training row card: picture, title with a second line, and a progress, arrow or check control. */
export function AppCardRecentlyViewed({
  amount,
  onPress,
  subType,
  type,
  detail,
  title,
  imageUrl,
  checkPress,
  mimeType,
  progression,
  trainingTypeEnum,
  value,
}: AppCardRecentlyViewedProps) {
  const colors = useAppColors();
  const parts = usePartColors();
  const texts = useLanguages();
  // The card's own copy, set once; it follows the owner only through the presses.
  const [own, setOwn] = useState(value ?? false);
  // Shared by the second line, the arrow and the unchecked box.
  const grey = colors.isLight ? "rgba(0, 0, 0, 0.54)" : "rgba(255, 255, 255, 0.6)";
  const track = parts.progressTrack;
  return (
    <div
      data-testid="app_card_recently_viewed"
      data-type={cardTypeText(type)}
      // A progress card opens its training wherever it is tapped; its play button stays the control that
      // keyboards and screen readers reach, so the card's own tap leaves presses on buttons to them.
      onClick={
        type === AppCardRecentlyViewedType.progression
          ? (event) => {
              // A click on the play button bubbles up to the card after running its own handler;
              // without this test onPress would run twice. The target may be the icon inside the
              // button, so closest searches upwards.
              if (!(event.target as Element).closest("button")) onPress();
            }
          : undefined
      }
      style={{
        cursor: type === AppCardRecentlyViewedType.progression ? "pointer" : undefined,
        height: 81,
        borderRadius: 10,
        background: colors.surface,
        display: "flex",
        alignItems: "stretch",
        overflow: "hidden",
      }}
    >
      <span
        style={{ flex: 1, minWidth: 0, padding: "16px 0 16px 16px", display: "flex", alignItems: "center" }}
      >
        <span style={{ borderRadius: 4, overflow: "hidden", width: "100%", height: "100%", display: "flex" }}>
          <AppImageSvg
            url={imageUrl}
            mimeType={mimeType}
            width="100%"
            height="100%"
            fit="cover"
            placeholder={<HomePlaceHolderRecentlyViewed />}
            errorBuilder={() => <HomePlaceHolderRecentlyViewed />}
          />
        </span>
      </span>
      <span
        style={{
          flex: 2,
          minWidth: 0,
          padding: "16px 0 16px 8px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <span
          data-testid="app_card_recently_viewed_title"
          style={{
            fontWeight: 700,
            fontSize: 14,
            lineHeight: "17px",
            color: colors.textPrimary,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </span>
        <span
          data-testid="app_card_recently_viewed_detail"
          style={{
            fontSize: 12,
            lineHeight: "14px",
            color: grey,
            whiteSpace: "pre",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {secondLine(amount, subType, detail, trainingTypeEnum, texts.code)}
        </span>
      </span>
      <span style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {type === AppCardRecentlyViewedType.progression && (
          <ProgressPlay
            percent={progression ?? 0}
            radius={19.9}
            button={34}
            track={track}
            ink={colors.keepWatchingProgressIndicator}
            label={title}
            onPress={onPress}
          />
        )}
        {type === AppCardRecentlyViewedType.navigate && (
          <ButtonBase data-testid="app_card_recently_viewed_navigate" aria-label={title} onClick={onPress}>
            <ChevronRight style={{ color: grey }} />
          </ButtonBase>
        )}
        {type === AppCardRecentlyViewedType.check && (
          <Checkbox
            data-testid="app_card_recently_viewed_check"
            checked={value ?? false}
            slotProps={{ input: { "aria-label": title } }}
            sx={{ color: grey, "&.Mui-checked": { color: colors.primary } }}
            onChange={() => {
              // Worked out from the card's own copy: starting from false, the first press reports
              // true and the second false.
              const next = !own;
              setOwn(next);
              checkPress?.(next);
            }}
          />
        )}
      </span>
    </div>
  );
}
