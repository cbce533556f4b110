/*
 * Splits the home's recently viewed trainings between two places: the first goes to the bar at the
 * bottom, the rest to a list section. Both components read the same list from the home store
 * inside a MobX observer, so they redraw when observable data they read changes. A tap in either
 * turns the training into a route and opens it. The bar itself is a plain component that knows
 * nothing of the store and draws what its props give it.
 */
import { observer } from "mobx-react-lite";
import { useLanguages } from "@/resources/languages/languages-context";
import type { HomeController } from "@/app/controllers/home/home-controller";
import {
  AppCardRecentlyViewed,
  AppCardRecentlyViewedSubType,
  AppCardRecentlyViewedType,
  HomePlaceHolderRecentlyViewed,
  ProgressPlay,
} from "@/app/ui/shared/app-card-recently-viewed/app-card-recently-viewed";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { recentlyViewedRoute } from "./home-routes";
import { open } from "./home-rows";
import { homeTexts } from "./home-texts";

export interface KeepWatchingComponentProps {
  image: string;
  /**
   * The small caption above, also the accessible name of the whole bar; the training's own name
   * goes in description.
   */
  title: string;
  /**
   * Cut after two lines on screen, but given whole to the play circle as its label.
   */
  description: string;
  /**
   * Handed to the play circle unchanged; a training without progress arrives here as 0.
   */
  percent: number;
  /**
   * Wired to the play circle alone, so a tap on the picture or the texts does not call it.
   */
  onTap: () => void;
  mimeType: string | null;
}

/** The bar over the bottom of the home with the training last opened; only its play circle reacts. */
export function KeepWatchingComponent({
  image,
  title,
  description,
  percent,
  onTap,
  mimeType,
}: KeepWatchingComponentProps) {
  // Picture, texts and play circle share the width by flex factors 1, 2 and 1. The minWidth of 0
  // on the first two lets them shrink below their content, so a long name is cut instead of
  // pushing the circle out.
  const colors = useAppColors();
  return (
    <aside
      data-testid="keep_watching"
      aria-label={title}
      style={{
        height: 81,
        width: "100%",
        borderRadius: "10px 10px 0 0",
        background: colors.keepWatchingBackgroundCard,
        display: "flex",
        alignItems: "stretch",
        boxSizing: "border-box",
      }}
    >
      <span style={{ flex: 1, minWidth: 0, padding: "16px 0 16px 16px", display: "flex" }}>
        <span style={{ borderRadius: 4, overflow: "hidden", width: "100%", display: "flex" }}>
          <AppImageSvg
            url={image}
            mimeType={mimeType}
            width="100%"
            height="100%"
            fit="fill"
            placeholder={<HomePlaceHolderRecentlyViewed />}
            errorBuilder={() => <HomePlaceHolderRecentlyViewed />}
          />
        </span>
      </span>
      <span
        style={{ flex: 2, minWidth: 0, padding: "16px 0 0 8px", display: "flex", flexDirection: "column" }}
      >
        <span
          style={{
            fontSize: 12,
            color: colors.keepWatchingTitle,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </span>
        <span
          data-testid="keep_watching_name"
          style={{
            fontSize: 14,
            color: colors.keepWatchingDescription,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {description}
        </span>
      </span>
      <span style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ProgressPlay
          percent={percent}
          radius={21.5}
          button={42}
          track={colors.keepWatchingPlayerBackground}
          ink={colors.keepWatchingProgressIndicator}
          label={description}
          onPress={onTap}
        />
      </span>
    </aside>
  );
}

/** The keep-watching bar of the first recently viewed training; none when it has no name. */
export const HomeKeepWatchingInfo = observer(function HomeKeepWatchingInfo({
  homeController,
}: {
  /**
   * Passed whole, not as a list, so that recentlyViewed is read during this component's own
   * render, where MobX tracks it.
   */
  homeController: HomeController;
}) {
  const texts = homeTexts(useLanguages().code);
  // Undefined both while the store has no list and when the list is empty; the check below covers
  // the two cases together.
  const first = homeController.recentlyViewed?.data[0];
  // Null and the empty string both count as no name. Past this line the name is known to be a
  // string, which description requires; the other fields may still be null and get their defaults
  // below.
  if (first === undefined || first.name === null || first.name === "") return null;
  return (
    <KeepWatchingComponent
      image={first.image ?? ""}
      title={texts.keepWatching}
      description={first.name}
      percent={first.percentConcluded ?? 0}
      mimeType={first.mimeTypeImage}
      onTap={() => open(recentlyViewedRoute(first))}
    />
  );
});

/** The recently viewed section: the trainings after the first, which the keep-watching bar shows. */
export const HomeRecentlyViewedRow = observer(function HomeRecentlyViewedRow({
  homeController,
  title,
}: {
  homeController: HomeController;
  /**
   * Used twice: as the visible heading and as the accessible name of the list.
   */
  title: string;
}) {
  const colors = useAppColors();
  // Needed for the type label of each row, which the store works out for the language.
  const code = useLanguages().code;
  // Of four trainings, this keeps the second to the fourth; with one or no list at all it is
  // empty, and the heading still shows. slice copies, so the store's list stays untouched. The cut
  // has to match the index the keep-watching bar reads, or a training would appear twice or not at
  // all. The list box below clips at 220 px, so rows beyond that height are built but not visible.
  // Row keys include the index, so they stay distinct even when two trainings share a
  // trailCorrelationId.
  const items = homeController.recentlyViewed?.data.slice(1) ?? [];
  return (
    <section data-testid="recently_viewed" style={{ marginTop: 24, padding: "0 16px" }}>
      <h2 style={{ fontSize: 20, fontWeight: 500, margin: 0, color: colors.textPrimary }}>{title}</h2>
      <ul
        aria-label={title}
        style={{ listStyle: "none", margin: "16px 0 0", padding: 0, maxHeight: 220, overflow: "hidden" }}
      >
        {items.map((item, index) => (
          <li key={`${item.trailCorrelationId}-${index}`} style={{ marginBottom: 8 }}>
            <AppCardRecentlyViewed
              amount={0}
              onPress={() => open(recentlyViewedRoute(item))}
              subType={AppCardRecentlyViewedSubType.viewed}
              type={AppCardRecentlyViewedType.progression}
              detail=""
              title={item.name ?? ""}
              imageUrl={item.image ?? ""}
              trainingTypeEnum={homeController.getTrainingTypeEnum(item.trainingTypeEnum, code)}
              mimeType={item.mimeTypeImage}
              progression={item.percentConcluded ?? 0}
            />
          </li>
        ))}
      </ul>
    </section>
  );
});
