/*
 * Lists the learner's own badges in a two-column grid and, when the store's showShare is set, lets
 * the learner search for other users from the app bar. The store holds the lists and the request
 * flags, while BadgeList holds the search text. Typing, speech or a pull to refresh starts a store
 * call, and the observers draw again from what the store then holds. On each of those renders
 * badgeListBody turns flags and text into one state, and BadgeList draws the matching body. A tap
 * on a card or a found user passes an index, not the object, to the next route.
 */
import { ButtonBase } from "@mui/material";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { BadgeController, fullName } from "@/app/controllers/badge/badge-controller";
import type { FoundUser } from "@/app/entities/badge/badge";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppBarSearchAnimation } from "@/app/ui/shared/app-bar/app-bar-search-animation";
import { AppBadge } from "@/app/ui/shared/badge/app-badge";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { BADGE_PLACEHOLDER } from "@/app/ui/shared/badge/app-badge";
import { AppImageSvg, packagedPicture } from "@/app/ui/shared/images/app-image-svg";
import { AppMyBadgesSkeleton } from "@/app/ui/shared/skeleton/badge-skeleton";
import { AppCategorySkeletonList } from "@/app/ui/shared/skeleton/category-skeleton";
import { BaseState } from "@/app/ui/utils/base-state";
import { useTextController } from "@/app/ui/utils/text-controller";
import { useSpeechInput } from "@/app/ui/utils/use-speech-input";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { CardList, SearchListPage } from "@/app/ui/modules/group-content/components/card-list";
import { argbToCss } from "@/app/ui/modules/profile/screens/activities-view";
import { badgeTexts, REGULATION_ARGUMENT } from "@/app/ui/modules/badge/badge-texts";
import { ShareLoadingLayer, ShareMenu, useShareDialogs } from "./badge-parts";
import { WalkthroughBadge } from "./walkthrough-badge";

export const SEARCH_START_IMAGE = "assets/images/login/login_password_dialog.svg";
export const SEARCH_NOT_FOUND_IMAGE = "assets/images/search/search_not_found.svg";
/**
 * Pushed with a bare index into store.badgeList, unlike the two routes below, whose arguments are
 * arrays.
 */
export const DETAIL_ROUTE = "/badge_list/badge_list_detail";
export const REGULATION_ROUTE = "/badge_list/regulation_view";
/**
 * Pushed with a one-element array, the shape ProfileDetails reads. A bare number there would be
 * read as index 0.
 */
export const PROFILE_ROUTE = "/badge_list/badge_profile_details";

/**
 * badgeListBody picks one of these and the switch in BadgeList has a case for each, so a new state
 * needs a change in both places.
 */
type Body = "loading" | "searchStart" | "notFound" | "searching" | "found" | "grid";

/** The one state the badge list's body shows, from the store and the search text. */
export function badgeListBody(store: BadgeController, searchTerm: string): Body {
  // Tested before the search state, so a reload of the learner's own badges shows its skeleton
  // even while a search is open.
  if (store.isLoading) return "loading";
  if (store.startedSearch) {
    const found = store.listSearchUser.length > 0;
    // This applies even while a request is out: with nobody found, "an" (2 characters) gives the
    // hint and "ana" (3) goes on to the tests below.
    if (!found && searchTerm.length < 3) return "searchStart";
    // Needs the request to be over, otherwise "nobody found" would flash up while the first answer
    // is still on its way. With "ana", an empty list and isLoadingUser false, this is the result.
    if (!store.isLoadingUser && searchTerm.length > 2 && !found) return "notFound";
    // A next page keeps the list where the learner scrolled it, with its footer: a skeleton in its
    // place would draw it again from the top at every page.
    const nextPage = found && store._page > 1;
    // A first page in flight gives the skeleton, also when users of an earlier search are still
    // held. With 20 users held and _page 2, nextPage is true, so the code falls through to
    // "found".
    if (store.isLoadingUser && store.countRequisition > 0 && !nextPage) return "searching";
    // The text length plays no part here: after "ana" is cut back to "an", users still held by the
    // store stay on screen.
    if (found) return "found";
  }
  // Reached when no search is open, and also during a search of three or more characters that is
  // marked as loading while countRequisition is still 0 and nobody is held.
  return "grid";
}

/** Sharing is offered for a shareable badge; it opens once something of the badge is reached. */
export function shareState(store: BadgeController, index: number): "none" | "disabled" | "enabled" {
  const badge = store.badgeList[index];
  // An index outside the list counts as not shareable, so a caller needs no range check of its
  // own.
  if (badge === undefined || !badge.isSharedAvailable) return "none";
  // Either sign of progress is enough. Level 0 with no level colour gives "disabled"; level 0 with
  // a colour, or level 1 without one, gives "enabled".
  return store.getLastBadgeLevelColor(index) !== null || badge.userLevel !== 0 ? "enabled" : "disabled";
}

/** The hint shown before three characters are typed. */
export function InitialSearchBadgeScreen() {
  const colors = useAppColors();
  const texts = badgeTexts(useLanguages().code);
  return (
    <div
      data-testid="initial_search_badge"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetUrl(SEARCH_START_IMAGE)}
        alt=""
        width={150}
        height={153}
        style={{ objectFit: "contain" }}
      />
      <p
        style={{ margin: "24px 55px 0 54px", textAlign: "center", color: colors.textPrimary87, fontSize: 16 }}
      >
        {texts.searchStart}
      </p>
    </div>
  );
}

/** No user answers the search (or it failed). */
export function BadgeSearchNotFound() {
  const colors = useAppColors();
  const texts = badgeTexts(useLanguages().code);
  return (
    <div
      data-testid="badge_search_not_found"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 89 }}
    >
      <img
        src={assetUrl(SEARCH_NOT_FOUND_IMAGE)}
        alt=""
        width={191}
        height={195}
        style={{ objectFit: "contain" }}
      />
      <p
        style={{
          margin: "40px 66px 0",
          textAlign: "center",
          fontWeight: 700,
          color: colors.textPrimary87,
          fontSize: 16,
        }}
      >
        {texts.notFound}
      </p>
    </div>
  );
}

/**
 * A found user's row. The list assumes it until the row is measured, so that a first page that fits the
 * screen is seen to fit, and the next page is asked for.
 */
const USER_ROW_HEIGHT = 62;

/** One found user: photo, name and registration number. */
export function BadgeProfileItem({
  photo,
  name,
  registration,
  onTap,
}: {
  /**
   * Null and the empty string both lead to the packaged placeholder. A photo address gets the same
   * picture as its placeholder and as its error picture.
   */
  photo: string | null;
  name: string;
  registration: string;
  onTap: () => void;
}) {
  const colors = useAppColors();
  return (
    <ButtonBase
      data-testid="badge_profile_item"
      onClick={onTap}
      sx={{
        height: USER_ROW_HEIGHT,
        width: "100%",
        boxSizing: "border-box",
        px: 2,
        borderRadius: "10px",
        boxShadow: 5,
        bgcolor: colors.surface,
        justifyContent: "flex-start",
        gap: 1,
        textAlign: "left",
      }}
    >
      <span
        style={{
          width: 46,
          height: 46,
          borderRadius: "50%",
          overflow: "hidden",
          flexShrink: 0,
          display: "block",
        }}
      >
        {photo ? (
          <AppImageSvg
            url={photo}
            width={46}
            height={46}
            fit="cover"
            alt=""
            placeholder={packagedPicture(BADGE_PLACEHOLDER, true)}
            errorBuilder={() => packagedPicture(BADGE_PLACEHOLDER, false)}
          />
        ) : (
          <img
            src={assetUrl(BADGE_PLACEHOLDER)}
            alt=""
            width={46}
            height={46}
            style={{ objectFit: "cover" }}
          />
        )}
      </span>
      <span style={{ minWidth: 0, display: "flex", flexDirection: "column", padding: "15px 0" }}>
        <span
          data-testid="badge_profile_name"
          style={{
            color: colors.textPrimary,
            fontSize: 16,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {name}
        </span>
        <span
          style={{
            color: colors.textGrey,
            fontSize: 12,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {registration}
        </span>
      </span>
    </ButtonBase>
  );
}

/** The users found, windowed; reaching the end asks for the next page while no request is out. */
export const BadgeProfileList = observer(function BadgeProfileList({
  store,
  searchTerm,
  askedAt,
}: {
  store: BadgeController;
  searchTerm: string;
  /** How many users were held when the next page was last asked for; kept by the page, as the list remounts. */
  askedAt: { current: number };
}) {
  const languages = useLanguages();
  const users = store.listSearchUser;
  // The ref is refreshed on every render, so endReached sends the text of the latest render, even
  // when it is called through an older closure.
  const term = useRef(searchTerm);
  term.current = searchTerm;
  const scroller = useRef<HTMLDivElement>(null);
  const endReached = () => {
    // One request at a time: a scroll that reports the end again while a page is loading is
    // dropped here, as is one after the last page.
    if (store.countRequisition !== 0 || store.usersEnded) return;
    // Written after the guard and before the request. A call the guard refuses leaves the old
    // value, so the effect below can try again on a later render, and an accepted call records the
    // length it started from.
    askedAt.current = store.listSearchUser.length;
    void store.nextPage(term.current);
  };

  // A list shorter than its viewport cannot be scrolled to its end: its end is in view, so the next
  // page is asked for, once for each length the list reaches.
  useEffect(() => {
    const element = scroller.current;
    // A list without height has not been laid out. Its scrollHeight of 0 would pass the test below
    // and ask for a page too early.
    if (element === null || element.clientHeight === 0) return;
    // The extra pixel absorbs rounding between the two heights. Three rows of 62 make at least
    // 186, which fits a viewport 600 high, so no scroll event could ever report the end.
    const fits = element.scrollHeight <= element.clientHeight + 1;
    // The effect has no dependency list and runs after every render, so askedAt is what stops a
    // loop. With 3 users held and askedAt 0 the next page is requested and askedAt becomes 3; if
    // that page adds nobody, 3 equals 3 and nothing more is sent.
    if (fits && users.length > 0 && users.length !== askedAt.current) endReached();
  });
  const row = useCallback(
    (index: number) => {
      const user: FoundUser | undefined = users[index];
      // Covers a row asked for at an index the current list no longer has, for instance after a
      // shorter result replaced a longer one.
      if (user === undefined) return null;
      return (
        <BadgeProfileItem
          photo={user.foto}
          name={fullName(user)}
          registration={user.matricula ?? ""}
          onTap={() => void Modular.to.pushNamed(PROFILE_ROUTE, { arguments: [index] })}
        />
      );
    },
    [users],
  );
  return (
    <CardList
      testId="badge_profile_list"
      label={badgeTexts(languages.code).myBadges}
      progressLabel={languages.labelLoading}
      count={users.length}
      items={users}
      renderCard={row}
      showFooter={store.isLoadingUser}
      scrollRef={scroller}
      cardHeight={USER_ROW_HEIGHT}
      onEndReached={endReached}
    />
  );
});

/** One of the user's badges in the grid: the picture with its level, the name and the share menu. */
const BadgeCard = observer(function BadgeCard({ store, index }: { store: BadgeController; index: number }) {
  const colors = useAppColors();
  // The index comes from BadgeGrid's map over this same list, so the entry exists. Another caller
  // must keep it below badgeList.length, or reading the badge's fields throws.
  const badge = store.badgeList[index]!;
  // showShare switches sharing off for the whole page before the single badge is looked at. "none"
  // leaves the menu out, while "disabled" still draws its button.
  const share = store.showShare ? shareState(store, index) : "none";
  const languages = useLanguages();
  return (
    <div
      data-testid="badge_card"
      style={{
        position: "relative",
        borderRadius: 10,
        background: colors.surface,
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.25)",
      }}
    >
      <ButtonBase
        data-testid="badge_card_open"
        onClick={() => void Modular.to.pushNamed(DETAIL_ROUTE, { arguments: index })}
        sx={{
          width: "100%",
          minHeight: 170,
          borderRadius: "10px",
          flexDirection: "column",
          p: "20px 12px 12px",
        }}
      >
        <span
          style={{ width: 92, height: 92, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <AppBadge
            levelText={String(badge.userEventsCounted)}
            levelColor={argbToCss(store.getLastBadgeLevelColor(index))}
            userLevel={String(badge.userLevel)}
            imageUrl={store.getBadge(index)}
            height={90}
            width={90}
          />
        </span>
        <span
          style={{
            marginTop: 8,
            textAlign: "center",
            color: colors.textPrimary,
            fontSize: 14,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {badge.label}
        </span>
      </ButtonBase>
      {share !== "none" && (
        <div style={{ position: "absolute", top: 0, right: 0 }}>
          <ShareMenu
            enabled={share === "enabled"}
            side={index % 2 === 1 ? "right" : "left"}
            onShare={() => void store.sharedBadge(badge.id, languages.code)}
          />
        </div>
      )}
    </div>
  );
});

/**
 * The grid scrolls beneath a regulation bar 96 pixels high that lies over its lower edge. The list
 * ends in 100 pixels of padding, so the last row can be scrolled clear of the bar; change the two
 * together. The index is part of the key so that two entries with the same id still get different
 * keys.
 */
const BadgeGrid = observer(function BadgeGrid({ store }: { store: BadgeController }) {
  const texts = badgeTexts(useLanguages().code);
  const colors = useAppColors();
  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <div data-testid="badge_grid" style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 16 }}>
        <ul
          aria-label={texts.myBadges}
          style={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            gap: 12,
            listStyle: "none",
            margin: 0,
            padding: "0 0 100px",
          }}
        >
          {store.badgeList.map((badge, index) => (
            <li key={`${badge.id}-${index}`}>
              <BadgeCard store={store} index={index} />
            </li>
          ))}
        </ul>
      </div>
      <div
        data-testid="badge_regulation_bar"
        style={{
          position: "absolute",
          left: -16,
          right: -16,
          bottom: 0,
          height: 96,
          display: "flex",
          alignItems: "center",
          padding: "0 24px",
          background: colors.pageBackground,
        }}
      >
        <div style={{ width: "100%" }}>
          {appRaisedButtonDefault(
            () => {
              // Read at the tap, not at render, so the link the store holds at that moment is
              // used. While it is null the tap does nothing. The address goes second in the array
              // because Regulation reads slot 1.
              const address = store.getRegulationLink;
              if (address !== null) {
                void Modular.to.pushNamed(REGULATION_ROUTE, { arguments: [REGULATION_ARGUMENT, address] });
              }
            },
            texts.checkRegulation,
            "badge_regulation_button",
          )}
        </div>
      </div>
    </div>
  );
});

function BadgeList() {
  const store = useInject(BadgeController);
  const languages = useLanguages();
  const texts = badgeTexts(languages.code);
  const field = useTextController();
  const focusNode = useRef<HTMLInputElement>(null);
  // The search text is kept twice. This state makes the page draw again and choose its body; the
  // ref below gives callbacks and the blur listener the newest text at once, without waiting for a
  // render.
  const [searchTerm, setSearchTerm] = useState("");
  const term = useRef("");
  // Starts at 0, a length the list's effect never asks for, so the first non-empty result that
  // fits the screen differs from it and triggers a request.
  const askedAt = useRef(0);
  useShareDialogs(store);

  usePageEffect(() => void store.getBadgeList());

  // The one place where the text changes. Setting the ref or the state alone would let the body
  // and the requests work from different texts.
  const changeTerm = (text: string) => {
    term.current = text;
    setSearchTerm(text);
  };

  const typedSearch = (text: string) => {
    // A change report that repeats the current text, such as one following speech input that
    // already stored the same words, starts no second request.
    if (text === term.current) return;
    changeTerm(text);
    // One or two characters do neither: the text is remembered but no request goes out. "a" and
    // "an" only change the text, "ana" searches, and emptying the field calls setClearList.
    if (text === "") store.setClearList();
    else if (text.length > 2) void store.searchUserBadge(text);
  };

  const speech = useSpeechInput(field, (words) => {
    changeTerm(words);
    // Speech can start without the field having had focus, so the search has to be opened here.
    // Otherwise badgeListBody would keep returning "grid" over the results.
    runInAction(() => (store.startedSearch = true));
    void store.searchUserBadge(words);
  });
  // Copies the microphone state into the store after the render has finished, because writing an
  // observable while components are rendering could set off further renders in the middle of it.
  useEffect(() => {
    runInAction(() => (store.isListening = speech.isListening));
  }, [store, speech.isListening]);

  // Leaving an empty field brings the learner's own badges back.
  useEffect(() => {
    const input = focusNode.current;
    // With the plain app bar there is no search field, so the ref stays empty and nothing is
    // attached.
    if (input === null) return;
    const blurred = () => {
      // The ref is read when the blur happens, so the listener sees text typed since it was
      // attached. A field left with text in it keeps the search open.
      if (term.current === "") runInAction(() => (store.startedSearch = false));
    };
    input.addEventListener("blur", blurred);
    // The effect runs after every render, so the listener moves along if the field is mounted
    // anew. The cleanup uses the captured element, because focusNode may hold another one by then.
    return () => input.removeEventListener("blur", blurred);
  });

  const refresh = () => {
    // A pull while text is entered repeats that search and leaves the learner's own badges as they
    // are. With no text, the code below reloads those badges.
    if (term.current !== "") {
      void store.searchUserBadge(term.current);
      return;
    }
    store.setClearList();
    void store.getBadgeList();
  };

  // The search bar exists only when showShare is set; otherwise the page has a plain bar with a
  // close button, and no typing or speech can open a search from here.
  const appBar = store.showShare ? (
    <AppBarSearchAnimation
      controller={field}
      title={texts.myBadges}
      hintText={texts.searchHint}
      focusNode={focusNode}
      showBackButton
      isListening={false}
      onMicPressed={speech.onMicPressed}
      onSearch={() => undefined}
      onFocus={() => runInAction(() => (store.startedSearch = true))}
      onChanged={(text) => {
        // Opened again on each change, since a blur with an empty field may have closed the search
        // before the new text arrived.
        runInAction(() => (store.startedSearch = true));
        typedSearch(text);
      }}
      onClose={() => {
        // The text has to be emptied along with startedSearch: a leftover term would make the next
        // pull to refresh run a search instead of reloading the badges.
        changeTerm("");
        store.setClearList();
        runInAction(() => (store.startedSearch = false));
      }}
    />
  ) : (
    <AppBarDefaultWithElevation leadingIcon="close" title={texts.myBadges} />
  );

  // Called as a plain function, not rendered as a component. Its store reads therefore belong to
  // BadgeList's observer, and React does not see a new component type on each render, which would
  // remount the list and lose its scroll position.
  const body = () => {
    switch (badgeListBody(store, searchTerm)) {
      case "loading":
        return <AppMyBadgesSkeleton />;
      case "searchStart":
        return <InitialSearchBadgeScreen />;
      case "notFound":
        return <BadgeSearchNotFound />;
      case "searching":
        return (
          <div data-testid="badge_search_skeleton" style={{ paddingTop: 16, height: "100%" }}>
            <AppCategorySkeletonList />
          </div>
        );
      case "found":
        return <BadgeProfileList store={store} searchTerm={searchTerm} askedAt={askedAt} />;
      case "grid":
        return <BadgeGrid store={store} />;
    }
  };

  // Undefined while there are no badges, in which case the walkthrough stays away, as it is drawn
  // around the first badge's picture, level and label.
  const first = store.badgeList[0];
  return (
    <div data-testid="badge_list_view" style={{ position: "relative", height: "100%" }}>
      <SearchListPage
        refreshTestId="badge_pull_refresh"
        onRefresh={refresh}
        appBar={appBar}
        bodyTestId="badge_list_body"
      >
        {body()}
      </SearchListPage>
      {!store.isLoading && store.showWalkthrough && first !== undefined && (
        <WalkthroughBadge
          levelText={String(first.userEventsCounted)}
          levelColor={argbToCss(store.getLastBadgeLevelColor(0))}
          userLevel={String(first.userLevel)}
          imageUrl={store.getBadge(0)}
          label={first.label}
        />
      )}
      <ShareLoadingLayer store={store} />
    </div>
  );
}

/** The learner's own badges, with the colleague search when the hub allows sharing. */
export const BadgeListView = BaseState("BadgeListView", observer(BadgeList));
