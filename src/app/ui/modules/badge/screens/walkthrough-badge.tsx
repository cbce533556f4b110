/*
 * Lays a full-screen dialog over the page, with two side-by-side sections in a horizontally
 * snapping scroller and one button below that advances and then finishes. The `page` state ties it
 * together: it decides which section is inert, what the button says and what a tap does. Two paths
 * change it: scrolling, through `onScroll`, and the button, through `next`, which sets the page at
 * once and lets a smooth scroll catch up. The `heading` ref links the two, so that scroll events
 * from that slide can't put the old page back. The component keeps no open or closed state; the
 * last tap is handed to the injected controller.
 */
import MoreVert from "@mui/icons-material/MoreVert";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { useEffect, useRef, useState } from "react";
import { useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { BadgeController } from "@/app/controllers/badge/badge-controller";
import { AppBadge } from "@/app/ui/shared/badge/app-badge";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { badgeTexts } from "@/app/ui/modules/badge/badge-texts";

/**
 * The first four values go unchanged to the sample badge on the first page, and `label` is the
 * caption under it, cut off at 40 pixels of height.
 */
export interface WalkthroughBadgeProps {
  levelText: string;
  levelColor: string | null;
  userLevel: string;
  imageUrl: string;
  label: string;
}

/** Two pages over the badge list that point at the share menu and at the search. */
export function WalkthroughBadge({
  levelText,
  levelColor,
  userLevel,
  imageUrl,
  label,
}: WalkthroughBadgeProps) {
  const store = useInject(BadgeController);
  const colors = useAppColors();
  const parts = usePartColors();
  const texts = badgeTexts(useLanguages().code);
  // 0 is the share page and 1 the search page; the section that isn't current is inert, so focus
  // and clicks can't reach it while it is scrolled away.
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);

  // Moves focus into the dialog once, on mount. The empty dependency list matters: running again
  // on a page change would pull focus away from the button or the scroller. The container can take
  // focus because of its `tabIndex` of -1.
  useEffect(() => dialog.current?.focus(), []);

  // The page a "next" slide is heading for: the slide's own scroll events pass the pages in between,
  // and a tap meanwhile belongs to the page the learner already sees.
  const heading = useRef<number | null>(null);

  const onScroll = () => {
    const element = pager.current;
    // A scroller without a layout has a width of 0, and dividing by it would give NaN or Infinity,
    // a page that matches neither section and would leave both inert.
    if (element === null || element.clientWidth === 0) return;
    // Rounds to the nearer page: in a scroller 360 wide, an offset of 170 gives 0.47 and so page
    // 0, while 200 gives 0.56 and so page 1.
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    // During a slide to page 1, offsets that still round to 0 are dropped. The first one that
    // rounds to 1 clears the target, and from then on swipes set the page again.
    if (heading.current !== null && shown !== heading.current) return;
    heading.current = null;
    setPage(shown);
  };

  const next = () => {
    // Since `next` sets page 1 before the slide ends, a second quick tap lands here and finishes
    // the walkthrough instead of starting the slide again.
    if (page === 1) {
      store.postWalkthrough();
      return;
    }
    const element = pager.current;
    if (element !== null) {
      // The target is set before the scroll starts, so that the slide's first event already finds
      // it.
      heading.current = 1;
      element.scrollTo({ left: element.clientWidth, behavior: "smooth" });
      setPage(1);
    }
  };

  // The outline shared by both highlighted icons; each use spreads it and adds its own position,
  // spacing and colour.
  const frame = {
    border: `3px solid ${colors.progressContentMenu}`,
    borderRadius: 8,
    display: "inline-flex",
  };
  // The `as const` keeps "center" a literal type; widened to a string, it wouldn't fit the style's
  // `textAlign`. The search page overrides the margin.
  const text = { margin: 25, color: parts.onPicture, fontSize: 16, textAlign: "center" as const };
  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={texts.myBadges}
      tabIndex={-1}
      data-testid="walkthrough_badge"
      data-page={page}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 20,
        display: "flex",
        flexDirection: "column",
        outline: "none",
      }}
    >
      <div style={{ position: "absolute", inset: 0, background: parts.scrim, opacity: 0.87 }} />
      <div
        ref={pager}
        onScroll={onScroll}
        // Swiped by touch, scrolled by the arrow keys.
        tabIndex={0}
        style={{
          position: "relative",
          flex: 1,
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        <section
          data-testid="walkthrough_page_share"
          inert={page !== 0}
          style={{
            flex: "0 0 100%",
            scrollSnapAlign: "start",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingTop: "25vh",
          }}
        >
          <div
            style={{
              position: "relative",
              width: 160,
              height: 162,
              borderRadius: 10,
              background: colors.surface,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <span style={{ ...frame, position: "absolute", top: 4, right: 4, color: colors.iconGrey }}>
              <MoreVert />
            </span>
            <span
              style={{
                width: 92,
                height: 92,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <AppBadge
                levelText={levelText}
                levelColor={levelColor}
                userLevel={userLevel}
                imageUrl={imageUrl}
                height={90}
                width={90}
              />
            </span>
            <span
              style={{
                color: colors.textPrimary,
                fontSize: 14,
                textAlign: "center",
                overflow: "hidden",
                maxHeight: 40,
              }}
            >
              {label}
            </span>
          </div>
          <p style={text}>{texts.walkthroughShare}</p>
        </section>
        <section
          data-testid="walkthrough_page_search"
          inert={page !== 1}
          style={{
            flex: "0 0 100%",
            scrollSnapAlign: "start",
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
          }}
        >
          <span style={{ ...frame, margin: "6px 6px 0", padding: 8, color: parts.onPicture }}>
            <SearchRounded />
          </span>
          <p style={{ ...text, margin: "50px 25px" }}>{texts.walkthroughSearch}</p>
        </section>
      </div>
      <div style={{ position: "relative", padding: 24 }}>
        {appRaisedButtonDefault(next, page === 0 ? texts.next : texts.understood, "walkthrough_button")}
      </div>
    </div>
  );
}
