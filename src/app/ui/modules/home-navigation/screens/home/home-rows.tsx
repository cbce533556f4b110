/*
 * Draws the home screen's horizontal rows for training catalogues, news and shortcuts, and the
 * cards the last two are made of. Each row is a MobX observer that reads its data from the
 * controller while rendering, so it redraws when that data arrives or changes. Taps on trainings
 * and news turn into navigation steps from the route functions and go through one helper to the
 * navigator, while a shortcut's tap is left to the controller. The rows share one title and one
 * scrolling list.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Modular } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import type { HomeController } from "@/app/controllers/home/home-controller";
import { openSteps, type RouteStep } from "@/app/controllers/home/home-tables";
import { AppCardSection } from "@/app/ui/shared/app-card-section/app-card-section";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { catalogueItemRoute, catalogueListRoute, NEWS_LIST_ROUTE, newsRoute } from "./home-routes";
import { homeTexts } from "./home-texts";

/**
 * Modular.to is read at the moment of the tap, not when the module loads.
 */
export const open = (steps: readonly RouteStep[]) => openSteps(steps, Modular.to);

/**
 * Set on the heading and again on the button inside it, because browsers do not let a button
 * inherit its heading's font by default.
 */
const titleStyle = { fontSize: 20, fontWeight: 500, margin: 0 } as const;

/** A row's title; with a tap action it is a button with a chevron at the end. */
function RowTitle({ title, onTap }: { title: string; onTap?: () => void }) {
  const colors = useAppColors();
  // Without an action the title is a plain heading, so it takes no focus and shows no chevron.
  if (onTap === undefined) {
    return <h2 style={{ ...titleStyle, color: colors.textPrimary, padding: "0 16px" }}>{title}</h2>;
  }
  return (
    <h2 style={{ ...titleStyle, padding: "0 16px" }}>
      {/* Its finger-sized target reaches over the top of the cards below: it is drawn over them there. */}
      <ButtonBase
        onClick={onTap}
        style={{
          ...titleStyle,
          width: "100%",
          justifyContent: "space-between",
          color: colors.textPrimary,
          zIndex: 1,
        }}
      >
        <span style={{ textAlign: "start" }}>{title}</span>
        <ChevronRight aria-hidden />
      </ButtonBase>
    </h2>
  );
}

/** A horizontal card list of the given height: start inset 16, end inset 10, cards 8 apart. */
function CardList({ height, children, label }: { height: number; children: ReactNode; label: string }) {
  // The height is fixed and only the horizontal axis scrolls, with the scrollbar hidden. The
  // children must be list items that set flex to "none"; otherwise they would shrink to fit the
  // width instead of running past the edge.
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: "none",
        margin: 0,
        padding: "0 10px 0 16px",
        height,
        display: "flex",
        gap: 8,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
      }}
    >
      {children}
    </ul>
  );
}

/**
 * The last entry of a list, itself a list item, so it must sit directly inside the card list. The
 * caller passes the height so that the button matches the cards beside it.
 */
function SeeItAll({ onTap, height }: { onTap: () => void; height: number }) {
  const colors = useAppColors();
  const texts = homeTexts(useLanguages().code);
  return (
    <li style={{ flex: "none" }}>
      <ButtonBase
        data-testid="see_it_all"
        onClick={onTap}
        style={{ height, padding: "0 20px", color: colors.primary, fontWeight: 500, fontSize: 16 }}
      >
        {texts.seeItAll}
      </ButtonBase>
    </li>
  );
}

function CataloguePicture({ url }: { url: string }) {
  // Both sizes are 100%, so the box the card gives the picture decides how large it is.
  return <AppImageSvg url={url} width="100%" height="100%" fit="cover" />;
}

/** A catalogue section's row: its title, at most five of its trainings and "See it all". */
export const TrainingCatalogue = observer(function TrainingCatalogue({
  service,
  index,
  homeController,
}: {
  /**
   * Endpoint of this catalogue, used only to build the route to the whole list.
   */
  service: string;
  /**
   * Position in the controller's training list. The item count and the group ids are looked up
   * with the same number.
   */
  index: number;
  homeController: HomeController;
}) {
  // Read before the early return below, since React needs the same hooks to run at each render.
  const code = useLanguages().code;
  const catalogue = homeController.trainingList[index];
  // The catalogue may not be loaded yet, or the index may lie past the end. The row then takes no
  // space, and the observer draws it once the list is filled.
  if (homeController.trainingList.length === 0 || catalogue === undefined) return null;
  const size = SizeConfig.instance;
  // Measured again at each render, before screenWidth is read: on a screen 360 wide a card becomes
  // 302.4 wide.
  size.init();
  const title = catalogue.title ?? "";
  // The count includes the "See it all" entry, so the cards are one fewer: 6 gives five cards. The
  // Math.max matters for a count of 0, where slice(0, -1) would return all items but the last
  // instead of none.
  const count = homeController.getItemCount(index);
  // Shared by the title and "See it all", so both open the same list. An empty catalogue passes
  // null as its type, which the route turns into 0.
  const openList = () =>
    open(
      catalogueListRoute(service, catalogue.data[0]?.type ?? null, title, homeController.getGroupId(index)),
    );
  return (
    <section data-testid="training_catalogue" style={{ marginTop: 24 }}>
      <RowTitle title={title} onTap={openList} />
      <CardList height={270} label={title}>
        {catalogue.data.slice(0, Math.max(0, count - 1)).map((item, position) => {
          // An empty status also removes the info icon, so the icon never stands without its text.
          const status = homeController.changeStatusTraining(item.progressStatus, code);
          // The position is part of the key because an id may be missing or occur twice, and React
          // needs distinct keys among siblings.
          return (
            <li key={`${item.trainingCorrelationId}-${position}`} style={{ flex: "none" }}>
              <AppCardSection
                image={<CataloguePicture url={item.imageUrl ?? ""} />}
                title={item.name ?? ""}
                subtitle={status}
                trailingIcon={status === "" ? null : InfoOutlined}
                onTap={() => open(catalogueItemRoute(item))}
                width={size.screenWidth * 0.84}
                height={270}
                infoFlex={2}
              />
            </li>
          );
        })}
        {count > 0 && <SeeItAll onTap={openList} height={270} />}
      </CardList>
    </section>
  );
});

/** A news card: its picture on top and its title below; the whole card is one button. */
export function AppCardNewsSection({
  image,
  title,
  onTap,
  width,
}: {
  image: string;
  title: string;
  onTap: () => void;
  /**
   * In pixels; a value that is not finite, such as Infinity, makes the card fill its parent
   * instead.
   */
  width: number;
}) {
  const colors = useAppColors();
  const size = SizeConfig.instance;
  // Must run before screenWidth is read for the font size below: 14 on screens wider than 320, 12
  // at 320 or less.
  size.init();
  // The picture's 120 and the title's 58 add up to 178, the height the news row also gives its
  // "See it all" entry. The title is cut after two lines, so a long one cannot push the card
  // higher.
  return (
    <ButtonBase
      data-testid="app_card_news_section"
      onClick={onTap}
      style={{
        width: Number.isFinite(width) ? width : "100%",
        borderRadius: 4,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        background: colors.surface,
        textAlign: "start",
      }}
    >
      <span style={{ height: 120, borderRadius: "4px 4px 0 0", overflow: "hidden", display: "flex" }}>
        <AppImageSvg url={image} width="100%" height={120} fit="cover" />
      </span>
      <span
        style={{
          height: 58,
          padding: "0 20px",
          display: "flex",
          alignItems: "center",
          fontWeight: 700,
          fontSize: size.screenWidth > 320 ? 14 : 12,
          color: colors.textPrimary,
        }}
      >
        <span
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </span>
      </span>
    </ButtonBase>
  );
}

/** The news section's row: at most five news and "See it all". */
export const NewsCatalogue = observer(function NewsCatalogue({
  title,
  homeController,
}: {
  title: string;
  homeController: HomeController;
}) {
  const size = SizeConfig.instance;
  size.init();
  // As in the catalogue row, the count includes "See it all": three news give 4, and slice(0, 3)
  // shows all three.
  const count = homeController.getNewsItemCount();
  // The news list needs no arguments, unlike the catalogue's list route.
  const openList = () => open([{ path: NEWS_LIST_ROUTE }]);
  return (
    <section data-testid="news_catalogue" style={{ marginTop: 24 }}>
      <RowTitle title={title} onTap={openList} />
      <CardList height={186} label={title}>
        {homeController.newsList.slice(0, Math.max(0, count - 1)).map((news, position) => (
          <li key={position} style={{ flex: "none" }}>
            <AppCardNewsSection
              image={news.thumbUrl ?? ""}
              title={news.title ?? ""}
              width={size.screenWidth * 0.84}
              onTap={() => open(newsRoute(news.urlNavigationWebView ?? "", news.title ?? ""))}
            />
          </li>
        ))}
        {count > 0 && <SeeItAll onTap={openList} height={178} />}
      </CardList>
    </section>
  );
});

/** A shortcut card: its picture above and its label below; the whole card is one button. */
export function AppShortcut({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  const colors = useAppColors();
  // The label takes 46 of the 138 in height, which leaves 92 for the picture of 80. With an empty
  // image name no img element is made, but the space stays, so the labels of neighbouring cards
  // remain aligned.
  return (
    <ButtonBase
      data-testid="app_shortcut"
      onClick={onTap}
      style={{
        width: 144,
        height: 138,
        borderRadius: 10,
        background: colors.surface,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <span style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {image !== "" && <img src={assetUrl(image)} alt="" width={110} height={80} />}
      </span>
      <span
        style={{
          height: 46,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 12,
          fontWeight: 400,
          color: colors.textPrimary,
          padding: "0 6px",
          textAlign: "center",
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}

/** The shortcut section's row: every shortcut, no "See it all". */
export const HomeShortcutRow = observer(function HomeShortcutRow({
  homeController,
  title,
}: {
  homeController: HomeController;
  title: string;
}) {
  // Null counts as an empty list, so the section then shows its title above an empty row.
  const shortcuts = homeController.shortcuts ?? [];
  // Picture, label and route are each looked up by the shortcut's index in the controller's list.
  // Filtering or sorting the list here would make a card open another shortcut's page.
  return (
    <section data-testid="home_shortcut_row" style={{ marginTop: 24 }}>
      <RowTitle title={title} />
      <div style={{ height: 16 }} />
      <CardList height={138} label={title}>
        {shortcuts.map((shortcut, index) => (
          <li key={`${shortcut.shortcutId}-${index}`} style={{ flex: "none" }}>
            <AppShortcut
              image={homeController.getShortcutAsset(index)}
              label={homeController.getShortcutName(index)}
              onTap={() => homeController.shortcutsRoute(index)}
            />
          </li>
        ))}
      </CardList>
    </section>
  );
});
