/*
 * Draws the learner's certificate page from an injected CertificateController. On opening it
 * resets the store and requests either the whole list or, when given a text, a query; typed and
 * spoken text query again, and the filter asks for one kind. After each change certificateBody
 * reduces the store and the field's text to a single state, and the page's switch turns that state
 * into a view. Retry, pull to refresh and clearing share one path that empties the list before
 * loading. Tapping a card pushes its record to the detail route.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState, type ReactNode } from "react";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { CertificateController } from "@/app/controllers/certificate/certificate-controller";
import type { CertificateOption } from "@/app/entities/options/certificate-option";
import { AppBarSearchAnimation } from "@/app/ui/shared/app-bar/app-bar-search-animation";
import { FilterComponent } from "@/app/ui/shared/filter/filter-component";
import { AppCertificateSkeletonList } from "@/app/ui/shared/skeleton/certificate-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useControllerText, useTextController } from "@/app/ui/utils/text-controller";
import { useSpeechInput } from "@/app/ui/utils/use-speech-input";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { CardList, SearchListPage } from "@/app/ui/modules/group-content/components/card-list";
import { certificateTexts } from "@/app/ui/modules/profile/certificate-texts";

export const CERTIFICATE_VIEW_ROUTE = "/profile/certificate_view";
export const EMPTY_LIST_IMAGE = "assets/images/certificates/certificates_empty_list.svg";
export const NOT_FOUND_IMAGE = "assets/images/search/search_not_found.svg";
/**
 * Given to the card list as the height of a card. MyCertificatesCard sets 90 in its own style as
 * well, so the two have to change together.
 */
const CERTIFICATE_CARD_HEIGHT = 90;

/** One certificate as its card shows it. */
export interface CertificateCardRecord {
  readonly itemName: string;
  readonly className: string;
  readonly url: string;
  /** Names the file of a certificate whose name leaves nothing; none when the platform sent none. */
  readonly correlationId: number | null;
}

/**
 * The page's switch has one case for each of these names and no default, so a new state needs a
 * case there too.
 */
type Body =
  "offline" | "cancelled" | "nothingYet" | "loadingFirst" | "list" | "searchedNothing" | "searching";

/** The one state the page shows, from the store and the search field. */
export function certificateBody(store: CertificateController, fieldText: string): Body {
  // The order of the checks sets the priority: being offline hides everything else, even cards
  // that are already loaded.
  if (!store.isConnected) return "offline";
  // Comes before the list is looked at, so a cancelled request replaces cards still held by the
  // store. While a request is loading, or with the counter above 0, the later checks decide.
  if (!store.isLoading && store.requestCancelled && store.requisitionNumber === 0) return "cancelled";
  const empty = store.certificateList.length === 0;
  // An empty list alone does not tell "no answer yet" from "answered with nothing"; dataNotFound
  // does, and it chooses between the skeleton and the empty text.
  if (empty && fieldText === "") return store.dataNotFound ? "nothingYet" : "loadingFirst";
  // Cards win over loading: with "Excel" typed and three cards held, the list stays on screen
  // while a newer request runs.
  if (fieldText === "" || !empty) return "list";
  // Only an empty list with text in the field gets here. For "zzz" that means "searching" until
  // the request ends with dataNotFound set, then "searchedNothing".
  return !store.isLoading && store.dataNotFound ? "searchedNothing" : "searching";
}

/** The card's texts: the item's name over the class label and name, two lines each at most. */
export function MyCertificateCardTexts({ itemName, className }: { itemName: string; className: string }) {
  const colors = useAppColors();
  const texts = certificateTexts(useLanguages().code);
  // Line clamping needs the box display, the vertical orientation and the hidden overflow
  // together; without one of them long names would run past two lines.
  const clamp = {
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical" as const,
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
  return (
    <span
      data-testid="certificate_course"
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        textAlign: "start",
        gap: 4,
        color: colors.textPrimary,
      }}
    >
      <span style={{ ...clamp, fontSize: 14, fontWeight: 500, letterSpacing: 0.25, lineHeight: 1.2 }}>
        {itemName}
      </span>
      <span style={{ ...clamp, fontSize: 12, opacity: 0.6, letterSpacing: 0.25 }}>
        <span style={{ fontWeight: 500, fontFamily: "Roboto, sans-serif", letterSpacing: 0 }}>
          {texts.classLabel}
        </span>
        <span style={{ fontWeight: 300 }}>{className}</span>
      </span>
    </span>
  );
}

/** The card's forward arrow. */
export function MyCertificatesCardIcon() {
  const colors = useAppColors();
  return <ArrowForwardIos aria-hidden sx={{ fontSize: 16, color: colors.textSecondary, flex: "none" }} />;
}

/** One certificate: a tap opens its detail. */
export function MyCertificatesCard({
  itemName,
  className,
  certificate,
}: {
  itemName: string;
  className: string;
  /**
   * The whole record travels as the route argument, while the two texts are only for display, so
   * the detail page also gets the url and the id.
   */
  certificate: CertificateCardRecord;
}) {
  const colors = useAppColors();
  return (
    <ButtonBase
      data-testid="my_certificates_card"
      onClick={() => void Modular.to.pushNamed(CERTIFICATE_VIEW_ROUTE, { arguments: certificate })}
      style={{
        width: "100%",
        height: 90,
        borderRadius: 10,
        background: colors.surface,
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "0 16px",
        boxSizing: "border-box",
      }}
    >
      <MyCertificateCardTexts itemName={itemName} className={className} />
      <MyCertificatesCardIcon />
    </ButtonBase>
  );
}

/** The certificates, observed on their own: a page that joins them draws only its own cards. */
const CertificateCards = observer(function CertificateCards({
  store,
  label,
}: {
  store: CertificateController;
  label: string;
}) {
  // Reading the list inside this observer is what redraws the cards when the store changes it.
  const list = store.certificateList;
  // Depends on the list, so a replaced list yields a new function and cards are not drawn from the
  // old one.
  const card = useCallback(
    (index: number) => {
      const certificate = list[index];
      // An index past the end, such as 5 in a list of five, draws nothing instead of failing on a
      // missing record.
      if (certificate === undefined) return null;
      return (
        <MyCertificatesCard
          itemName={certificate.itemName}
          className={certificate.className}
          certificate={certificate}
        />
      );
    },
    [list],
  );
  return (
    <CardList
      testId="my_certificate_list"
      label={label}
      count={list.length}
      items={list}
      renderCard={card}
      cardHeight={CERTIFICATE_CARD_HEIGHT}
    />
  );
});

function MyCertificates({ search }: { search: string | null }) {
  const store = useInject(CertificateController);
  const languages = useLanguages();
  const texts = certificateTexts(languages.code);
  const field = useTextController();
  const fieldText = useControllerText(field);
  const focusNode = useRef<HTMLInputElement>(null);
  // The last text acted on. It is a ref because changing it must not redraw the page.
  const typedText = useRef("");
  // Turns true with a typed or spoken search and decides which empty message is shown; the search
  // the page was opened with leaves it false.
  const [searched, setSearched] = useState(false);

  // The reset precedes the request so that state from an earlier visit is not shown, and the
  // returned function disposes the store's work when the page goes. Only null selects the full
  // list; "" still runs a query.
  usePageEffect(() => {
    store.resetInfo();
    if (search !== null) void store.getQueryData(search);
    else void store.getCertificateList();
    return () => store.dispose();
  });

  // The list and page are cleared first, so the request that follows starts at page 0 rather than
  // continuing from the last one.
  const allAgain = useCallback(() => {
    store.cleanListAndPage();
    void store.getCertificateList();
  }, [store]);

  const typedSearch = useCallback(
    (text: string) => {
      // The app bar reports both changes and submits to this function, so submitting "Excel" right
      // after typing it would otherwise send the same query twice.
      if (text === typedText.current) return;
      typedText.current = text;
      if (text !== "") {
        setSearched(true);
        void store.getQueryData(text);
      } else {
        // An emptied field is no longer a search: the message goes back to the general one and the
        // full list is loaded.
        setSearched(false);
        allAgain();
      }
    },
    [store, allAgain],
  );

  // Every spoken result, partial ones included, searches.
  const speech = useSpeechInput(field, (words) => {
    // Recorded before the query, so that a change event bringing the same words returns early in
    // typedSearch.
    typedText.current = words;
    setSearched(true);
    void store.getQueryData(field.text);
  });

  const kindChosen = (option: CertificateOption) => void store.getNewListOrder(option);
  // Wraps a view in the filter panel with its result count. When clearable is false no handler is
  // passed at all; otherwise the list is reloaded only if the panel reports true.
  const withPanel = (child: ReactNode, count: number, clearable: boolean) => (
    <FilterComponent
      child={<div style={{ height: "100%", display: "flex", flexDirection: "column" }}>{child}</div>}
      isCategoryFilter={false}
      isCertificateFilter
      totalResults={count}
      getFilterCertificateOptions={kindChosen}
      dataCleared={clearable ? (cleared) => cleared && allAgain() : undefined}
    />
  );
  const emptyView = searched ? (
    <AppEmptyListScreen imagePath={NOT_FOUND_IMAGE} emptyMessage={texts.notFound} />
  ) : (
    <AppEmptyListScreen imagePath={EMPTY_LIST_IMAGE} emptyMessage={texts.emptyList} />
  );
  const skeleton = (
    <div data-testid="certificate_skeleton" style={{ paddingTop: 16, height: "100%" }}>
      <AppCertificateSkeletonList />
    </div>
  );
  const list = <CertificateCards store={store} label={texts.title} />;
  const listBlock = (child: ReactNode) => <div style={{ height: "100%", margin: "24px 0" }}>{child}</div>;

  const body = () => {
    switch (certificateBody(store, fieldText)) {
      case "offline":
        return (
          <AppViewNoConnection
            onTryAgain={allAgain}
            isServerError={false}
            isDeviceConnected={store.isConnected}
            isRetrying={store.isLoading}
            showAppBar
          />
        );
      case "cancelled":
        // Like the offline view, this one is drawn without the filter panel.
        return <AppEmptyListScreen imagePath={NOT_FOUND_IMAGE} emptyMessage={texts.notFound} />;
      case "nothingYet":
        // With an empty field and no cards there is nothing to clear, so the count is 0 and the
        // panel gets no clearing handler; the first load does the same.
        return withPanel(<div style={{ paddingTop: 16, height: "100%" }}>{emptyView}</div>, 0, false);
      case "loadingFirst":
        return withPanel(skeleton, 0, false);
      case "list":
        // The count is the number of cards held now, so it grows as further pages join the list.
        return withPanel(listBlock(list), store.certificateList.length, true);
      case "searchedNothing":
        return withPanel(listBlock(emptyView), 0, true);
      case "searching":
        return withPanel(listBlock(skeleton), 0, true);
    }
  };

  return (
    <SearchListPage
      refreshTestId="my_certificates_pull_refresh"
      onRefresh={allAgain}
      bodyTestId="my_certificates_body"
      appBar={
        <AppBarSearchAnimation
          controller={field}
          title={texts.title}
          onSearch={typedSearch}
          onChanged={typedSearch}
          isListening={speech.isListening}
          onMicPressed={speech.onMicPressed}
          showBackButton
          hintText={texts.searchHint}
          focusNode={focusNode}
        />
      }
    >
      {body()}
    </SearchListPage>
  );
}

/** The learner's certificates: search by text or voice, a filter by kind, a card per certificate. */
export const MyCertificatesListView = BaseState("MyCertificatesListView", observer(MyCertificates));
