/*
 * Draws the media library page and turns taps, typing, speech and filter changes into calls on the
 * injected MediaController. The first effect hands the store its service address and loads page
 * one; from then on the store's observable state decides whether cards, a skeleton, a connection
 * view or the empty view appears. Typed and spoken searches share one record of the last text, so
 * a repeated text is not sent again. A tap goes through mediaTarget, which picks a viewer route, a
 * message or a download question. Downloaders are held per item for the page's lifetime, so a card
 * and its download dialog work on the same one.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { speechRecognizer, type SpeechSession } from "@/platform/speech/speech-recognizer";
import { useLanguages } from "@/resources/languages/languages-context";
import { DownloaderController } from "@/app/controllers/downloader/downloader-controller";
import { MediaController } from "@/app/controllers/media/media-controller";
import { AppBarSearchAnimation } from "@/app/ui/shared/app-bar/app-bar-search-animation";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { AppMediaSkeleton } from "@/app/ui/shared/skeleton/media-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useControllerText, useTextController } from "@/app/ui/utils/text-controller";
import { usePagination } from "@/app/ui/utils/use-pagination";
import { SPEECH_LANGUAGES } from "@/app/ui/utils/use-speech-input";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { CardList, SearchListPage } from "@/app/ui/modules/group-content/components/card-list";
import { MediaItemComponent } from "@/app/ui/modules/media/components/media-item-component";
import { MultiMediaFilterComponent } from "@/app/ui/modules/media/components/multi-media-filter-component";
import { mediaTexts, type MediaTexts } from "@/app/ui/modules/media/media-texts";
import { MEDIA_NATIVE_ROUTE, MEDIA_WEB_VIEW_ROUTE, mediaTarget } from "./media-navigation";

export const NOT_FOUND_IMAGE = "assets/images/search/search_not_found.svg";
/** A card's height with its gap, until it is measured. */
const MEDIA_CARD_HEIGHT = 80;

/**
 * Fills callback parameters for which this page has nothing to do, such as the loading callback of
 * a first page or the cancel button of a dialog.
 */
const nothing = () => undefined;

/**
 * The promise is the dialog's own, so a caller may wait for it; the tap handler below does not.
 */
export function showFolderMessage(texts: MediaTexts): Promise<void> {
  return showAppDialog(
    <AppDialogDefaultComponent
      dialogTitle={texts.attention}
      dialogMessage={texts.folderMessage}
      buttonText={texts.ok}
      onButtonPressed={nothing}
    />,
  );
}

/**
 * The cards and their paging, observed on their own: a page that joins the list draws this part
 * again, not the search bar and filter panel around it.
 */
const MediaCards = observer(function MediaCards({
  store,
  label,
  progressLabel,
  renderCard,
  scrollRef,
}: {
  store: MediaController;
  label: string;
  progressLabel: string;
  /**
   * Gets a position, not an item, so the callback looks the item up in the store at the time it
   * draws.
   */
  renderCard: (index: number) => ReactNode;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  // The hook supplies the loading callback that getNextPage receives, and its flag turns the
  // footer on while a further page is fetched.
  const [loadingNextPage, pagination] = usePagination(store, (loading) => store.getNextPage(loading));
  // Reading the list inside this observer is what subscribes the component to it; read in the
  // parent instead, each new page would redraw the whole screen.
  const list = store.mediaList;
  return (
    <CardList
      testId="media_list_view"
      label={label}
      progressLabel={progressLabel}
      count={list.length}
      renderCard={renderCard}
      items={list}
      onEndReached={pagination}
      showFooter={loadingNextPage}
      scrollRef={scrollRef}
      cardHeight={MEDIA_CARD_HEIGHT}
    />
  );
});

/** The media library: search by text or voice, the filter panel, paging and pull-to-refresh. */
function MediaList({ serviceUrl }: { serviceUrl: string }) {
  const store = useInject(MediaController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = mediaTexts(languages.code);
  const search = useTextController();
  // Subscribes the page to the field's text, which the count below needs. With no entries and an
  // empty field the count is 0; with no entries and "open" typed it is the total in mediaData, or
  // the list's length when mediaData is null.
  const searchText = useControllerText(search);
  const focusNode = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The text last searched, typed or spoken. It filters out repeats and is what the no-connection
  // view sends again on retry.
  const lastSearch = useRef("");
  // Gate for taps on cards: false until the first effect has run, then set by the filter panel to
  // whether it is closed. As a ref it changes without a redraw.
  const canNavigate = useRef(false);
  // The speech session in progress, kept so that the microphone button and the cleanup can stop
  // it.
  const session = useRef<SpeechSession | null>(null);
  // The same value as isListening, readable at once in an event handler; the state behind it only
  // changes with the next render.
  const listening = useRef(false);
  // Keyed by mediaCorrelationId and not by position, because reordering or searching moves an item
  // to another index while its transfer may still be running.
  const downloaders = useRef(new Map<string, DownloaderController>());
  // Keeps the first load to one run even when the effect runs again on the same mounted page, as
  // React's strict mode does in development.
  const started = useRef(false);
  const [isListening, setIsListening] = useState(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // The module's store outlives a visit: an earlier list is dropped before this one loads.
      if (store.mediaData !== null) {
        search.clear();
        store.resetMediaInfo();
      }
      canNavigate.current = true;
      // The address must be set before the request: getMediaList is not given one and depends on
      // what the store holds.
      store.setServiceUrl(serviceUrl);
      void store.getMediaList(nothing);
    }
    // Ends speech input with the page, so the microphone does not go on listening for a screen
    // that is gone.
    return () => {
      session.current?.stop();
      session.current = null;
    };
    // The route's argument is fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  // The cards keep their downloaders while the page is covered (a transfer's progress goes on showing
  // after back); they go when the page is left.
  usePageEffect(() => {
    // The map itself is captured, not its contents, so the cleanup also reaches downloaders added
    // after this line ran.
    const owned = downloaders.current;
    return () => {
      for (const downloader of owned.values()) downloader.dispose();
      owned.clear();
    };
  });

  // Loads page one only after resetList has settled, so the new request does not start on the
  // state of the old list. Used when the search text is emptied and when the filters are cleared.
  const firstPageAgain = useCallback(() => {
    void store.resetList().then(() => store.getMediaList(nothing));
  }, [store]);

  // Serves both typing and submitting. Typing "open" has searched it by the last letter, so
  // pressing Enter compares "open" with "open" and stops; deleting the text differs from "open"
  // and loads the full list again. On a new page the record is "", so submitting an empty field
  // sends nothing.
  const typedSearch = useCallback(
    (text: string) => {
      if (text === lastSearch.current) return;
      lastSearch.current = text;
      if (text !== "") void store.getQueryData(text);
      else firstPageAgain();
    },
    [store, firstPageAgain],
  );

  // Writes the ref and the state together; they must not be set apart, or the button's look and
  // its behaviour would disagree.
  const setListening = (value: boolean) => {
    listening.current = value;
    setIsListening(value);
  };
  // The microphone button is a switch: a press while listening stops the session, any other press
  // starts one in the app's current language.
  const listen = () => {
    if (listening.current) {
      session.current?.stop();
      session.current = null;
      setListening(false);
      return;
    }
    const recognizer = speechRecognizer();
    // Without speech recognition on the device the press has no effect, and the listening state is
    // not touched.
    if (!recognizer.available) return;
    setListening(true);
    let ended = false;
    const running = recognizer.listen({
      language: SPEECH_LANGUAGES[languages.code],
      onResult: (words) => {
        search.clear();
        search.text = words;
        // Records the words as already searched, so typing or submitting the same text afterwards
        // is dropped by typedSearch.
        lastSearch.current = words;
        void store.getQueryData(search.text);
      },
      onEnd: (error) => {
        ended = true;
        if (error !== undefined) debugPrint(`onError: ${error}`);
        if (session.current === running) session.current = null;
        setListening(false);
      },
    });
    if (!ended) session.current = running;
  };

  // Finds or creates the downloader of an item. The index matters only on creation, where it tells
  // the store which item to judge; later calls with the same id return the stored downloader
  // whatever the index.
  const downloaderOf = useCallback(
    (id: string, index: number): DownloaderController => {
      let downloader = downloaders.current.get(id);
      if (downloader === undefined) {
        downloader = Modular.get(DownloaderController);
        // Settled once, before the downloader is handed out, so each download made through it
        // follows the same choice of folder.
        downloader.saveInAppFolder = store.isPublicVisibilityContent(index);
        downloaders.current.set(id, downloader);
      }
      return downloader;
    },
    [store],
  );

  // Carries out what mediaTarget decides for the item at this position. The card passes its index,
  // and the item is read from the store at the moment of the tap.
  const navigateTo = useCallback(
    (index: number) => {
      if (!canNavigate.current) return;
      const item = store.mediaList[index];
      // The list may have been reset or shortened since the card was drawn, so the position can be
      // vacant.
      if (item === undefined) return;
      const target = mediaTarget(item, store.isWebViewContent(index));
      switch (target.kind) {
        case "native":
          void Modular.to.pushNamed(MEDIA_NATIVE_ROUTE, { arguments: target.args });
          return;
        case "web":
          void Modular.to.pushNamed(MEDIA_WEB_VIEW_ROUTE, { arguments: target.args });
          return;
        case "info":
          void showFolderMessage(texts);
          return;
        case "ask": {
          // Built by the same expression as the card's fileName, so a download started from the
          // dialog and one started on the card use the same name.
          const fileName = item.name + store.returnContentExtension(index);
          // The card's own downloader, so a transfer confirmed in the dialog is one the card can
          // show.
          const downloader = downloaderOf(item.mediaCorrelationId, index);
          void showAppDialog(
            appAlertDialogDefaultTwoOptions({
              dialogTitle: texts.attention,
              dialogMessage: texts.downloadQuestion,
              textBefore: "",
              textAfter: "",
              cancelText: texts.cancel,
              confirmText: texts.confirm,
              onCancel: nothing,
              // Nothing is fetched until the user confirms; cancelling leaves the item as it was.
              onConfirm: () => downloader.downloadToPlatformCheck(fileName, item.downloadUrl, index),
            }),
            { barrierDismissible: false },
          );
          return;
        }
        // Reached for "none": an item that is not on the device, has no web view and may not be
        // downloaded. The tap does nothing.
        default:
          return;
      }
    },
    [store, texts, downloaderOf],
  );

  // Draws the card at a position. Its identity changes with the theme's surface colour or the tap
  // handler, and the handler in turn changes with the language's texts.
  const card = useCallback(
    (index: number) => {
      const item = store.mediaList[index];
      // An index past the end of a list that has just shrunk draws nothing.
      if (item === undefined) return null;
      return (
        <div style={{ paddingBottom: 8 }}>
          <MediaItemComponent
            testId={`MEDIA_ITEM_${index}`}
            index={index}
            thumbUrl={item.thumbUrl}
            name={item.name}
            fileName={item.name + store.returnContentExtension(index)}
            typeLabel={store.getMediaName(item.mediaTypeEnum)}
            onTap={() => navigateTo(index)}
            allowDownload={item.allowDownload}
            downloadUrl={item.downloadUrl}
            isDownloaded={item.downloaded}
            isIosShare={store.isIosShareContent(item.mediaTypeEnum)}
            boxColor={colors.surface}
            downloader={downloaderOf(item.mediaCorrelationId, index)}
            mediaType={item.mediaTypeEnum}
          />
        </div>
      );
    },
    [store, colors.surface, navigateTo, downloaderOf],
  );

  // Whether the list holds entries, not how many: the page is not drawn again for each page of them.
  const count =
    !store.hasEntries && searchText === ""
      ? 0
      : store.mediaData !== null
        ? store.mediaData.totalItems
        : store.mediaList.length;

  // Picks one view, and the order of the checks matters. Entries come first, so a failure or
  // reload with cards already held leaves them on screen. Lost connection is tested before the
  // general error, as the two offer different retries.
  const content = () => {
    if (store.hasEntries) {
      return (
        <MediaCards
          store={store}
          label={texts.title}
          progressLabel={languages.labelLoading}
          renderCard={card}
          scrollRef={scrollRef}
        />
      );
    }
    // Retrying sends the last searched text again, which is "" when nothing was searched.
    if (store.noConnection) {
      return (
        <AppViewNoConnection
          onTryAgain={() => void store.getQueryData(lastSearch.current)}
          isServerError={false}
          isDeviceConnected={false}
          isRetrying={store.isLoading}
          showAppBar={false}
        />
      );
    }
    if (store.isError) {
      // A failed request is no empty library: it says so and asks again.
      return (
        <AppViewNoConnection
          onTryAgain={() => void store.retry()}
          isServerError
          isDeviceConnected
          isRetrying={store.isLoading}
          showAppBar={false}
        />
      );
    }
    // The skeleton stays until the store has stated that nothing was found. Merely not loading is
    // not enough: before the first request starts, isLoading may be false while dataNotFound is
    // false too, and the empty view would flash up.
    if (store.isLoading || !store.dataNotFound) {
      return (
        <div data-testid="media_skeleton" style={{ paddingTop: 16 }}>
          <AppMediaSkeleton />
        </div>
      );
    }
    // Left for one case: no entries, no connection or request error, nothing loading, and
    // dataNotFound set.
    return <AppEmptyListScreen imagePath={NOT_FOUND_IMAGE} emptyMessage={texts.notFound} />;
  };

  // The search field reports typing and submitting to the same handler, which is why typedSearch
  // has to drop repeats. The filter panel opens and closes the tap gate and restarts the list only
  // when it reports that its filters were really cleared.
  return (
    <SearchListPage
      refreshTestId="media_pull_refresh"
      onRefresh={() => void store.reloadMediaList()}
      bodyTestId="media_list_body"
      appBar={
        <AppBarSearchAnimation
          controller={search}
          title={texts.title}
          onSearch={typedSearch}
          onChanged={typedSearch}
          isListening={isListening}
          onMicPressed={listen}
          showBackButton
          hintText={texts.searchHint}
          focusNode={focusNode}
        />
      }
    >
      <MultiMediaFilterComponent
        totalItems={count}
        store={store}
        content={content()}
        onFilterChanged={(order, types) => void store.getNewListOrder(order, types)}
        onExpandChanged={(closed) => (canNavigate.current = closed)}
        onClear={(cleared) => cleared && firstPageAgain()}
      />
    </SearchListPage>
  );
}

/**
 * observer wraps the component itself, inside BaseState, so the store values MediaList reads are
 * tracked and redraw it.
 */
export const MediaListView = BaseState("MediaListView", observer(MediaList));
