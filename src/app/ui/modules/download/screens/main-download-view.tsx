/*
 * Builds the downloads home: a skeleton while loading, then a strip of media, a strip of trainings
 * or both, or the empty picture. MainDownload asks the injected store to load and, as an observer,
 * renders again when the loading flag or the lists change. Strip lays out both kinds and calls
 * back for each card by index; its header and its closing entry open the same full list. A tap on
 * a media card goes through openDownloadedMedia, which the full media list uses as well.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { DownloadController } from "@/app/controllers/download/download-controller";
import { appBarWithoutReturning } from "@/app/ui/shared/app-bar/app-bars";
import { AppCardSection } from "@/app/ui/shared/app-card-section/app-card-section";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { AppImageSvg, packagedPicture } from "@/app/ui/shared/images/app-image-svg";
import { AppCategorySkeletonList } from "@/app/ui/shared/skeleton/category-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { DOWNLOAD_ROUTES, mediaFallbackPicture } from "@/app/ui/modules/download/download-routes";
import { downloadTexts, type DownloadTexts } from "@/app/ui/modules/download/download-texts";

export const EMPTY_IMAGE = "assets/images/downloads/downloads_empty_list.svg";
/** The strips show at most this many cards before "See it all". */
const STRIP_CARDS = 5;
/**
 * Sets both the list item's fixed flex basis and the card inside it, so the two must stay equal.
 */
const CARD_WIDTH = 160;

/**
 * Only informs: the button's handler carries no action of its own, and the text does not name the
 * item that was tapped.
 */
export function showDocumentMessage(texts: DownloadTexts): Promise<void> {
  return showAppDialog(
    <AppDialogDefaultComponent
      dialogTitle={texts.attention}
      dialogMessage={texts.folderMessage}
      buttonText={texts.ok}
      onButtonPressed={() => undefined}
    />,
  );
}

/** A downloaded media item opens natively from its file; a document only says where it is. */
export function openDownloadedMedia(
  item: { mediaTypeEnum: string; localPath: string | null; name: string },
  texts: DownloadTexts,
): void {
  // The match is exact, so a PdfDocument does not stop here and goes on to the native page.
  if (item.mediaTypeEnum === "Document") {
    void showDocumentMessage(texts);
    return;
  }
  // The arguments are read by position on the other side, as local file, name and media type, so
  // their order must not change. A null localPath is sent as an empty string.
  void Modular.to.pushNamed(DOWNLOAD_ROUTES.mediaPlayerNative, {
    arguments: [item.localPath ?? "", item.name, item.mediaTypeEnum],
  });
}

/** A strip: its title with a chevron, and up to five cards followed by "See it all". */
function Strip({
  testId,
  title,
  itemCount,
  onOpenAll,
  card,
  seeAll,
}: {
  /**
   * Also the stem for the ids of the parts: main_media_list_view gives main_media_list_view_header
   * and main_media_list_view_see_all.
   */
  testId: string;
  title: string;
  /**
   * Counts the closing "See it all" entry too, so it is one more than the cards available.
   */
  itemCount: number;
  onOpenAll: () => void;
  /**
   * Called with indexes from 0 upwards. The callers look the index up in their own list without a
   * check, so itemCount must not exceed that list's length plus one.
   */
  card: (index: number) => ReactNode;
  seeAll: string;
}) {
  const colors = useAppColors();
  // Takes the closing entry off before applying the limit: a count of 4 gives 3 cards, and 9 gives
  // min(8, 5) = 5. A count of 0 would give -1, which Array.from treats as an empty list.
  const cards = Math.min(itemCount - 1, STRIP_CARDS);
  return (
    <section data-testid={testId} aria-label={title} style={{ padding: "16px 0 8px" }}>
      <ButtonBase
        data-testid={`${testId}_header`}
        onClick={onOpenAll}
        sx={{ width: "100%", minHeight: 44, justifyContent: "space-between", px: 2 }}
      >
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: colors.textPrimary87 }}>{title}</h2>
        <ChevronRight sx={{ color: colors.iconGrey }} />
      </ButtonBase>
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: "8px 16px",
          display: "flex",
          gap: 12,
          overflowX: "auto",
          alignItems: "stretch",
        }}
      >
        {Array.from({ length: cards }, (_, index) => (
          <li key={index} style={{ flex: `0 0 ${CARD_WIDTH}px` }}>
            {card(index)}
          </li>
        ))}
        <li style={{ flex: "0 0 auto", display: "flex", alignItems: "center" }}>
          <ButtonBase
            data-testid={`${testId}_see_all`}
            onClick={onOpenAll}
            sx={{
              minHeight: 44,
              minWidth: 88,
              px: 1,
              color: colors.textPrimary87,
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            {seeAll}
          </ButtonBase>
        </li>
      </ul>
    </section>
  );
}

/** The strip of downloaded media items. */
export const MainMediaListView = observer(function MainMediaListView({
  store: given,
}: {
  store: DownloadController;
}) {
  // Keeps the store of the first render for as long as the strip is mounted; a different store
  // passed later is ignored.
  const [store] = useState(() => given);
  const texts = downloadTexts(useLanguages().code);
  const list = store.mediaDownloadList;
  // The store travels as the route's argument, so the full list works on this same instance. The
  // route turns an argument that is not a DownloadController into null, and the list then uses the
  // injected store.
  return (
    <Strip
      testId="main_media_list_view"
      title={texts.media}
      itemCount={store.getMediaListItemCount}
      seeAll={texts.seeAll}
      onOpenAll={() => void Modular.to.pushNamed(DOWNLOAD_ROUTES.mediaContent, { arguments: store })}
      card={(index) => {
        // If the thumbnail fails, errorBuilder picks a packaged picture by media type: Video and
        // EmbeddedVideo share one, and an unlisted type gets the general picture.
        const item = list[index]!;
        return (
          <AppCardSection
            width={CARD_WIDTH}
            height={180}
            infoFlex={1}
            title={item.name}
            subtitle={item.name}
            trailingIcon={InfoOutlined}
            onTap={() => openDownloadedMedia(item, texts)}
            image={
              <AppImageSvg
                url={item.thumbUrl}
                mimeType={item.mimeTypeImage}
                width="100%"
                height="100%"
                fit="cover"
                alt=""
                errorBuilder={() => packagedPicture(mediaFallbackPicture(item.mediaTypeEnum), false)}
              />
            }
          />
        );
      }}
    />
  );
});

/** The strip of downloaded trainings; a card opens the training's details online. */
export const MainTrainingListView = observer(function MainTrainingListView({
  store,
}: {
  store: DownloadController;
}) {
  const texts = downloadTexts(useLanguages().code);
  const list = store.listAllCourseDownload;
  return (
    <Strip
      testId="user_affinity_container"
      title={texts.trainings}
      itemCount={store.getTrainingListItemCount}
      seeAll={texts.seeAll}
      onOpenAll={() => void Modular.to.pushNamed(DOWNLOAD_ROUTES.training)}
      card={(index) => {
        // The tap passes the training's parentId, with null as the second argument. A missing
        // title leaves both text lines empty.
        const training = list[index]!;
        return (
          <AppCardSection
            width={CARD_WIDTH}
            height={180}
            infoFlex={1}
            title={training.title ?? ""}
            subtitle={training.title ?? ""}
            trailingIcon={InfoOutlined}
            onTap={() =>
              void Modular.to.pushNamed("/group_content/training_details", {
                arguments: [training.parentId, null],
              })
            }
            image={<AppImageSvg url={training.thumbUrl} width="100%" height="100%" fit="cover" alt="" />}
          />
        );
      }}
    />
  );
});

/** The downloads home: the media and trainings strips, or the empty view when nothing is downloaded. */
function MainDownload() {
  const store = useInject(DownloadController);
  const colors = useAppColors();
  const texts = downloadTexts(useLanguages().code);
  // Starts the load outside rendering. The promise is not awaited here; its result reaches the
  // page through the observed store.
  usePageEffect(() => void store.getDownloads());

  let body: ReactNode;
  // Loading is tested first, so the empty view does not appear while the flag is set. The lists'
  // own lengths decide the rest, because the item counts include the closing entry.
  if (store.isLoading) body = <AppCategorySkeletonList />;
  else if (store.mediaDownloadList.length > 0 || store.listAllCourseDownload.length > 0) {
    // Each strip depends on its own list: three media items and no trainings give the media strip
    // alone.
    body = (
      <div data-testid="main_download_lists" style={{ height: "100%", overflowY: "auto" }}>
        {store.mediaDownloadList.length > 0 && <MainMediaListView store={store} />}
        {store.listAllCourseDownload.length > 0 && <MainTrainingListView store={store} />}
      </div>
    );
  } else body = <AppEmptyListScreen imagePath={EMPTY_IMAGE} emptyMessage={texts.empty} />;

  return (
    <div
      data-testid="main_download_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {appBarWithoutReturning(texts.title)}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

export const MainDownloadView = BaseState("MainDownloadView", observer(MainDownload));
