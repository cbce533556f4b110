/*
 * Draws the learner's badges as a carousel that opens at the index in the route's argument, each
 * card with its share menu, its progress band and a tap that leads to its levels. The carousel
 * hands out only an index; the card function looks up the badge and what belongs to it in the
 * BadgeController. A tap calls setBadgeDetail, the store's isClicked decides whether the level
 * dialog shows, and the dialog's button calls reverseModal. The store's list has to be loaded
 * beforehand, as nothing here fetches it. The carousel and card components take plain props, so
 * they can show badges from another source.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { useInject, useRouteArgs } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { getFormattedColor } from "@/resources/colors/app-colors";
import { BadgeController, hasColourText } from "@/app/controllers/badge/badge-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppBadge } from "@/app/ui/shared/badge/app-badge";
import { CarouselSlider } from "@/app/ui/shared/carousel/carousel-slider";
import { CarouselController } from "@/app/ui/shared/carousel/carousel-state";
import { BaseState } from "@/app/ui/utils/base-state";
import { useWindowSize } from "@/app/ui/utils/use-window-size";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { argbToCss } from "@/app/ui/modules/profile/screens/activities-view";
import { badgeTexts } from "@/app/ui/modules/badge/badge-texts";
import { ShareLoadingLayer, ShareMenu, useShareDialogs } from "./badge-parts";
import { shareState } from "./badge-list-view";
import { BadgeProgressBar } from "./badge-progress-bar";

/** A route argument read as a list index; anything else is the first entry. */
export function indexArgument(value: unknown): number {
  // 2 stays 2, while -1, 1.5, NaN and "x" give 0. There is no upper limit here because the list's
  // length isn't known; BadgeCarousel applies it.
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** A carousel of badge cards: 77 % of the screen high, the centred card enlarged, no wrap-around. */
export function BadgeCarousel({
  count,
  startPage,
  card,
}: {
  count: number;
  /**
   * May lie past the end: with 4 badges a start of 9 becomes min(9, 3) = 3, and with none the
   * inner max keeps it at 0 instead of -1.
   */
  startPage: number;
  card: (index: number) => ReactNode;
}) {
  // The page height follows from the window's: 800 high gives 800 * 0.77 = 616.
  const { height } = useWindowSize();
  // Made once per mount and kept, so that redraws hand the slider the same controller.
  const controller = useMemo(() => CarouselController.create(), []);
  return (
    <CarouselSlider
      controller={controller}
      pageCount={count}
      options={{
        pageHeight: height * 0.77,
        startPage: Math.min(startPage, Math.max(0, count - 1)),
        // Nothing here depends on which page is in view: the level dialog takes its index from the
        // card that was tapped.
        onPageShown: () => undefined,
      }}
      pageBuilder={(index) => card(index)}
    />
  );
}

/** One carousel card: the picture, the name and the description, the menu over them and the band under them. */
export function BadgeCarouselCard({
  testId,
  picture,
  title,
  description,
  menu,
  band,
  onTap,
}: {
  /**
   * Also the stem of the tap area's id: "badge_detail_card" gives "badge_detail_card_open".
   */
  testId: string;
  picture: ReactNode;
  title: string;
  description: string;
  menu?: ReactNode;
  /**
   * Placed after the scrolling area and not inside it, so a long description scrolls while the
   * band stays at the bottom of the card.
   */
  band?: ReactNode;
  /**
   * Decides the markup: with it the content is wrapped in a button, without it in a plain block
   * that takes neither focus nor clicks.
   */
  onTap?: () => void;
}) {
  const colors = useAppColors();
  // The wrappers are spans because the content may end up inside a button, where HTML allows no
  // block elements such as div or p.
  const content = (
    <>
      <span
        style={{
          width: 120,
          height: 150,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          marginTop: 32,
        }}
      >
        {picture}
      </span>
      <span
        style={{
          margin: "28px 24px 0",
          color: colors.textPrimary,
          fontSize: 18,
          fontWeight: 700,
          textAlign: "center",
        }}
      >
        {title}
      </span>
      <span
        style={{ margin: "8px 24px 90px", color: colors.textPrimary87, fontSize: 14, textAlign: "center" }}
      >
        {description}
      </span>
    </>
  );
  // Used by both the button and the plain block, so a card looks the same with and without a tap.
  // The literal type on flexDirection is needed because a plain string doesn't fit the style type.
  const column = { width: "100%", display: "flex", flexDirection: "column" as const, alignItems: "center" };
  return (
    <div
      data-testid={testId}
      style={{
        height: "calc(100% - 24px)",
        margin: "12px 0",
        borderRadius: 10,
        background: colors.surface,
        boxShadow: "0 5px 10px rgba(0, 0, 0, 0.3)",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        position: "relative",
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {onTap ? (
          <ButtonBase
            data-testid={`${testId}_open`}
            onClick={onTap}
            sx={{ ...column, justifyContent: "flex-start" }}
          >
            {content}
          </ButtonBase>
        ) : (
          <div style={column}>{content}</div>
        )}
      </div>
      {menu && <div style={{ position: "absolute", top: 0, right: 0 }}>{menu}</div>}
      {band}
    </div>
  );
}

/** The levels of the badge the modal was opened on: each level's events on its colour and its name. */
const LevelModal = observer(function LevelModal({ store }: { store: BadgeController }) {
  const colors = useAppColors();
  const parts = usePartColors();
  const languages = useLanguages();
  const texts = badgeTexts(languages.code);
  const box = useRef<HTMLDivElement>(null);
  // Moves the focus into the dialog when it opens, so the keyboard and screen readers start there.
  // The tabIndex of -1 is what lets a div take focus from code without becoming a Tab stop.
  useEffect(() => box.current?.focus(), []);
  // An index with no badge behind it gives an empty list, so the dialog draws without rows instead
  // of throwing.
  const levels = store.badgeList[store.badgeDetailIndex]?.configuration ?? [];
  return (
    <div style={{ position: "fixed", inset: 0, zIndex: 20, display: "grid", placeItems: "center" }}>
      <div style={{ position: "absolute", inset: 0, background: parts.scrim, opacity: 0.54 }} />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby="badge_levels_title"
        tabIndex={-1}
        data-testid="badge_level_modal"
        style={{
          position: "relative",
          width: 280,
          height: 379,
          borderRadius: 12,
          background: colors.surface,
          display: "flex",
          flexDirection: "column",
          outline: "none",
        }}
      >
        <h2 id="badge_levels_title" style={{ margin: 24, fontSize: 18, color: colors.textPrimary }}>
          {texts.levels}
        </h2>
        <ul
          style={{
            flex: 1,
            overflowY: "auto",
            listStyle: "none",
            margin: 0,
            padding: "0 24px",
            display: "flex",
            flexDirection: "column",
            gap: 8,
          }}
        >
          {levels.map((level, index) => {
            // When no colour comes out, the shape turns transparent with a thin outline, and its
            // number takes the normal text colour; the one meant for a coloured ground might not
            // show on the dialog's surface.
            const ground = argbToCss(getFormattedColor(level.backgroundColor));
            return (
              <li
                key={index}
                data-testid="badge_level_row"
                style={{ display: "flex", alignItems: "center", gap: 10 }}
              >
                <span
                  style={{
                    width: 37,
                    height: 37,
                    borderRadius: "0 40px 40px 40px",
                    background: ground ?? "transparent",
                    border: ground === null ? `1px solid ${parts.progressTrack}` : "none",
                    boxSizing: "border-box",
                    color: ground === null ? colors.textPrimary : parts.onPicture,
                    fontWeight: 700,
                    fontSize: 12,
                    display: "grid",
                    placeItems: "center",
                  }}
                >
                  {level.eventsRequired}
                </span>
                <span style={{ color: colors.textPrimary, fontSize: 16 }}>
                  {store.getMedalLabel(level.label, languages.code)}
                </span>
              </li>
            );
          })}
        </ul>
        <ButtonBase
          data-testid="badge_level_modal_ok"
          onClick={() => store.reverseModal()}
          sx={{
            alignSelf: "center",
            width: 100,
            height: 48,
            my: 1,
            color: colors.textPrimary,
            fontWeight: 700,
            borderRadius: "8px",
          }}
        >
          {texts.ok}
        </ButtonBase>
      </div>
    </div>
  );
});

function BadgeDetail() {
  const store = useInject(BadgeController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = badgeTexts(languages.code);
  const start = indexArgument(useRouteArgs<unknown>());
  // The hook and the loading layer at the end of the page both follow the store, so the menu only
  // has to start a share and can leave its promise unawaited.
  useShareDialogs(store);

  const card = (index: number) => {
    const badge = store.badgeList[index];
    // An index without a badge gives an empty page instead of failing on the fields below.
    if (badge === undefined) return null;
    // "none" leaves the menu out, "enabled" gives a working one and any other state a disabled
    // one. When the store has sharing off, each badge counts as "none", whatever its own state.
    const share = store.showShare ? shareState(store, index) : "none";
    const from = store.getBadgeConfigInitial(index);
    // The end decides whether there is a bar: when it is null, or the badge's first level has no
    // colour text, the band is left out. A missing start is no obstacle, the bar then begins at 0.
    // With levels at 10, 50 and 100 and 30 events it begins at 10.
    const to = store.getBadgeConfigFinal(index);
    return (
      <BadgeCarouselCard
        testId="badge_detail_card"
        title={badge.label}
        description={badge.description}
        onTap={() => store.setBadgeDetail(index)}
        picture={
          <AppBadge
            levelText={String(badge.userEventsCounted)}
            levelColor={argbToCss(store.getLastBadgeLevelColor(index))}
            userLevel={String(badge.userLevel)}
            imageUrl={store.getBadge(index)}
            height={88}
            width={90}
          />
        }
        menu={
          share === "none" ? undefined : (
            <ShareMenu
              enabled={share === "enabled"}
              side="left"
              onShare={() => void store.sharedBadge(badge.id, languages.code)}
            />
          )
        }
        band={
          hasColourText(badge.configuration[0]) && to !== null ? (
            <BadgeBand>
              <BadgeProgressBar
                start={from?.eventsRequired ?? 0}
                end={to.eventsRequired}
                current={badge.userEventsCounted}
                label={badge.label}
                startColor={argbToCss(getFormattedColor(from?.backgroundColor))}
                endColor={argbToCss(getFormattedColor(to.backgroundColor))}
              />
            </BadgeBand>
          ) : undefined
        }
      />
    );
  };

  return (
    <div
      data-testid="badge_list_detail"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="close" title={texts.myBadges} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BadgeCarousel count={store.badgeList.length} startPage={start} card={card} />
      </div>
      {store.isClicked && <LevelModal store={store} />}
      <ShareLoadingLayer store={store} />
    </div>
  );
}

/** The band under a carousel card that holds its progress bar. */
function BadgeBand({ children }: { children: ReactNode }) {
  // The fixed height with no shrinking keeps the band whole when the text above is long; the
  // scrolling area gives up the space instead.
  const parts = usePartColors();
  return (
    <div
      data-testid="badge_progress_band"
      style={{
        height: 90,
        flexShrink: 0,
        borderRadius: "0 0 12px 12px",
        background: parts.skeletonSurface,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** The learner's badges one by one, each with its progress to the next level and its levels. */
export const BadgeListDetail = BaseState("BadgeListDetail", observer(BadgeDetail));
