/*
 * Builds the home tab. The page shell starts whatever loads are missing, sets up pull to refresh
 * and wraps the content in the first-access layer, which can put a password sheet over it. Inside,
 * the content picks between a skeleton, a no-connection view and the real page: a header with
 * greeting and banners, then one row for each section of the loaded record. The data lives in the
 * injected home controller; the observer components read it during render, so each repaints when
 * the values it read change. The sheet and the toolbar work from the app controller instead.
 */
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import { Button, Drawer, Fade, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { Modular, useDeclinePop, useInject, usePageEffect } from "@/platform/modular";
import { PullToRefresh, PullToRefreshController } from "@/platform/web-view/pull-to-refresh";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { themeInks } from "@/resources/theme/app-theme";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { HomeController } from "@/app/controllers/home/home-controller";
import type { SectionData } from "@/app/entities/home/section-data";
import { PasswordStrengthView } from "@/app/ui/shared/password-strength/password-strength-view";
import { AppHomeSkeleton } from "@/app/ui/shared/skeleton/home-skeleton";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { HomeCarouselBanner, HomeCarouselBannerItem } from "./home-carousel-banner";
import { HomeKeepWatchingInfo, HomeRecentlyViewedRow } from "./home-recently-viewed";
import { bannerRoute } from "./home-routes";
import { HomeShortcutRow, NewsCatalogue, open, TrainingCatalogue } from "./home-rows";
import { homeTexts } from "./home-texts";

/**
 * Asset paths are exported as plain strings and turned into a URL by assetUrl where each image is
 * drawn.
 */
export const HOME_BACKGROUND = "assets/images/home/home_background.svg";
export const NEW_PASSWORD_PICTURE = "assets/images/home/new_password_registered.svg";
/**
 * Handed to PullToRefresh as its distance.
 */
const PULL_PX = 70;

/** The presence and notification buttons at the top of the home, each present only when configured. */
export function AppToolbarHome({
  onPresence,
  onNotifications,
  hasNotifications,
}: {
  /**
   * Both taps are left to the caller; HomeHeader answers them by pushing the presence and
   * notification routes.
   */
  onPresence: () => void;
  onNotifications: () => void;
  /**
   * Changes the dot's colour and its data-on attribute. The dot element stays in the page either
   * way, transparent when there is nothing to report.
   */
  hasNotifications: boolean;
}) {
  // Each flag is compared with true, so a flag that is missing or null hides its button just as
  // false does.
  const config = useInject(AppController).config;
  const parts = usePartColors();
  const texts = homeTexts(useLanguages().code);
  return (
    <div data-testid="app_toolbar_home" style={{ display: "flex", justifyContent: "flex-end", padding: 4 }}>
      {config.confirmPresence === true && (
        <IconButton data-testid="home_presence" aria-label={texts.presence} onClick={onPresence}>
          <QrCodeScanner style={{ color: parts.onPicture }} />
        </IconButton>
      )}
      {config.showNotification === true && (
        <IconButton
          data-testid="home_notifications"
          aria-label={texts.notifications}
          onClick={onNotifications}
          style={{ position: "relative" }}
        >
          <NotificationsNone style={{ color: parts.onPicture }} />
          <span
            data-testid="home_notification_dot"
            data-on={hasNotifications}
            style={{
              position: "absolute",
              top: 11,
              right: 11,
              minWidth: 9,
              minHeight: 9,
              borderRadius: 6,
              background: hasNotifications ? parts.alertRed : "transparent",
            }}
          />
        </IconButton>
      )}
    </div>
  );
}

/** The top of the home: background, toolbar, greeting and the banners. */
export function HomeHeader({
  firstName,
  bannerHeaderType,
  banner,
  hasNotifications,
}: {
  /**
   * Null is drawn as blank text, and the paragraph's minimum height of 20 keeps its room, so the
   * greeting block does not shrink while the name is unknown.
   */
  firstName: string | null;
  /**
   * Decides two things together: the height of the header and whether the banner slot is rendered.
   * HomeSectionHeader passes a blank type when no banner is available, which gives the short
   * header without the slot.
   */
  bannerHeaderType: string;
  banner: ReactNode;
  hasNotifications: boolean;
}) {
  const parts = usePartColors();
  const texts = homeTexts(useLanguages().code);
  // Comes from the SizeConfig singleton that HomeViewState initialises during its own render,
  // which runs before this child renders.
  const width = SizeConfig.instance.screenWidth;
  // Scales a layout drawn for a width of 360. At a width of 720 the header is 720 * 200 / 360 =
  // 400 high without a banner type and 720 * 350 / 360 = 700 with one. The height has to be set
  // explicitly because the children are absolutely positioned and add none of their own.
  const height = (width * (bannerHeaderType === "" ? 200 : 350)) / 360;
  return (
    <header data-testid="header_component" style={{ position: "relative", height, overflow: "hidden" }}>
      <img
        src={assetUrl(HOME_BACKGROUND)}
        alt=""
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "top",
        }}
      />
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <AppToolbarHome
          hasNotifications={hasNotifications}
          onPresence={() => void Modular.to.pushNamed("/confirm_presence/")}
          onNotifications={() => void Modular.to.pushNamed("/notification/")}
        />
      </div>
      <div
        style={{
          position: "absolute",
          top: (width * 115) / 360 - 40,
          left: 16,
          right: 16,
          color: parts.onPicture,
        }}
      >
        <h1 style={{ margin: 0, fontWeight: 700, fontSize: 24 }}>{texts.hello}</h1>
        <p data-testid="home_first_name" style={{ margin: 0, fontWeight: 400, fontSize: 14, minHeight: 20 }}>
          {firstName ?? ""}
        </p>
      </div>
      {bannerHeaderType !== "" && (
        <div data-testid="home_learning" style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          {banner}
        </div>
      )}
    </header>
  );
}

/** The password sheet of a first access, over whatever the home shows. */
function FirstAccessSheet({ open: shown, onClose }: { open: boolean; onClose: () => void }) {
  // The same controller that holds the password typed at the sign-in; it is read below to fill the
  // form and cleared after a successful change.
  const app = useInject(AppController);
  const colors = useAppColors();
  const texts = homeTexts(useLanguages().code);
  const inks = themeInks(colors);
  // True shows the password form, false the confirmation. The two Fade blocks take opposite values
  // of it, and unmountOnExit removes the one that has faded out, so a hidden form does not stay
  // mounted.
  const [visibility, setVisibility] = useState(true);
  // Read once per showing: the password typed at the sign-in, held in memory only.
  const [password] = useState(() => app.enteredPassword ?? "");
  return (
    <Drawer
      anchor="bottom"
      open={shown}
      onClose={onClose}
      slotProps={{
        paper: {
          "aria-label": texts.firstAccess,
          style: { height: "90%", borderRadius: "10px 10px 0 0", background: colors.pageBackground },
        },
      }}
    >
      <div
        data-testid="home_first_access"
        style={{ position: "relative", height: "100%", overflowY: "auto" }}
      >
        <Fade in={visibility} timeout={100} unmountOnExit>
          <div>
            <PasswordStrengthView
              isFirstAccess
              currentPassword={password}
              onFirstAccessEnded={() => undefined}
              onPasswordChanged={(changed) => {
                // A change that did not go through leaves the form up and the held password in
                // place, so the user can try again.
                if (!changed) return;
                // The old password has just been replaced, so the controller must not go on
                // holding it. This component keeps its own copy in state, which is why the form
                // does not lose its value while it fades out.
                app.enteredPassword = null;
                setVisibility(false);
              }}
            />
          </div>
        </Fade>
        <Fade in={!visibility} timeout={100} unmountOnExit>
          <div
            data-testid="home_first_access_done"
            style={{
              minHeight: "calc(100dvh - 100px)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              padding: 24,
              boxSizing: "border-box",
            }}
          >
            <img
              src={assetUrl(NEW_PASSWORD_PICTURE)}
              alt=""
              width={230}
              height={200}
              style={{ marginTop: 40 }}
            />
            <h2 style={{ textAlign: "center", fontWeight: 500, fontSize: 24, color: colors.textPrimary }}>
              {texts.newPasswordRegistered}
            </h2>
            <Button
              data-testid="home_first_access_ok"
              variant="contained"
              style={{ marginTop: "auto", width: "100%", background: inks.filled, color: inks.onFilled }}
              onClick={() => {
                setVisibility(true);
                // Makes the parent set shown to false, which unmounts the whole sheet.
                onClose();
              }}
            >
              {texts.ok}
            </Button>
          </div>
        </Fade>
      </div>
    </Drawer>
  );
}

/**
 * The child is rendered from the start and does not wait for the first-access answer; the sheet is
 * added next to it later. The sheet is mounted just while shown, so each showing starts with fresh
 * state and reads the entered password again.
 */
function HomeFirstAccessState({ child }: { child: ReactNode }) {
  const app = useInject(AppController);
  const [shown, setShown] = useState(false);
  usePageEffect(() => {
    // Guards against a late answer. It is checked when the promise settles and again inside the
    // frame callback, because the cleanup can run between the two; without the second check the
    // sheet could still be opened after that.
    let alive = true;
    void app.isFirstAccess().then((first) => {
      // After the current frame, over whatever the content shows.
      if (first && alive) requestAnimationFrame(() => alive && setShown(true));
    });
    return () => {
      alive = false;
    };
  });
  return (
    <>
      {child}
      {shown && <FirstAccessSheet open={shown} onClose={() => setShown(false)} />}
    </>
  );
}

/** Wraps the home's content and opens the password sheet while a first access is pending. */
export const HomeFirstAccess = BaseState("HomeFirstAccess", HomeFirstAccessState);

// An observer of its own: the rows' pieces arrive after the record, in any order, and React renders
// this row outside the reaction of the content around it.
const SectionRow = observer(function SectionRow({
  section,
  position,
  home,
}: {
  /**
   * Its type picks the row, its service goes to the training catalogues, and the name derived from
   * it becomes the title of the other rows.
   */
  section: SectionData;
  /**
   * Index of the section within record.sections. Training catalogues refer to their section by
   * this number, so filtering or reordering the sections before rendering would attach catalogues
   * to the wrong rows.
   */
  position: number;
  home: HomeController;
}) {
  const name = home.getSectionName(section);
  // Types are compared as strings. An unknown type renders nothing, so a record holding one still
  // shows its other sections.
  switch (section.type) {
    // Picks this section's catalogues out of one shared list while keeping each one's index in the
    // full list, which is what TrainingCatalogue receives. With catalogues whose section values
    // are 0, 2, 2, the row at position 2 renders indexes 1 and 2, not 0 and 1. Calling filter
    // before map would renumber them.
    case "1":
      return (
        <>
          {home.trainingList.map((catalogue, index) =>
            catalogue.section === position ? (
              <TrainingCatalogue
                key={index}
                service={section.service ?? ""}
                index={index}
                homeController={home}
              />
            ) : null,
          )}
        </>
      );
    case "2":
      // A list that has not arrived and one that is empty are treated alike: the row, title
      // included, is left out.
      return (home.recentlyViewed?.data.length ?? 0) > 0 ? (
        <HomeRecentlyViewedRow homeController={home} title={name} />
      ) : null;
    case "3":
      // The test is for null, not for emptiness: once the shortcuts have arrived the row is
      // rendered, whatever they contain.
      return home.shortcuts !== null ? <HomeShortcutRow homeController={home} title={name} /> : null;
    case "4":
      return home.newsList.length > 0 ? <NewsCatalogue title={name} homeController={home} /> : null;
    default:
      return null;
  }
});

/**
 * An observer apart from HomeContent, so changes to banners, name or the notification flag repaint
 * the header without rendering the section rows again.
 */
const HomeSectionHeader = observer(function HomeSectionHeader({ home }: { home: HomeController }) {
  // While no banner is available the list is empty and the header gets a blank type and an empty
  // span. Each banner's route is worked out when it is tapped, not when the list is built.
  const banners = home.hasBannerAvailable
    ? (home.bannersViewed.data ?? []).map(
        (banner) =>
          new HomeCarouselBannerItem(banner.thumbUrl ?? "", () =>
            open(bannerRoute(banner.urlNavigationWebView)),
          ),
      )
    : [];
  return (
    <HomeHeader
      firstName={home.hasUserNameAvailable() ? home.firstPhrase() : ""}
      bannerHeaderType={home.hasBannerAvailable ? home.bannerHeaderType : ""}
      banner={home.hasBannerAvailable ? <HomeCarouselBanner items={banners} /> : <span />}
      hasNotifications={home.isNotifications}
    />
  );
});

/**
 * The order of the checks matters. Loading comes first because the record can be null during a
 * load as well; with the checks swapped, a first load would show the no-connection view instead of
 * the skeleton.
 */
const HomeContent = observer(function HomeContent({ home }: { home: HomeController }) {
  if (home.loading) return <AppHomeSkeleton />;
  // Held in a local so that the null check below also narrows the type for the section list.
  const record = home.homeDto;
  // Not loading and still no record means there is nothing to draw, so the retry view is shown.
  // Its button calls the same getDomainResult that the page shell uses for its first load.
  if (record === null) {
    return (
      <AppViewNoConnection
        onTryAgain={() => void home.getDomainResult()}
        isServerError={home.isError === true}
        isDeviceConnected={home.isConnected}
        isRetrying={home.isLoadingConnected === true}
        showAppBar
      />
    );
  }
  // The same condition that lets the type "2" row appear, but applied to the whole page: the bar
  // at the bottom shows even when the record has no such section.
  const watching = (home.recentlyViewed?.data.length ?? 0) > 0;
  // The section keys end with the index, so two sections sharing type and order still get
  // different keys. The keep-watching bar is sticky and comes last, which holds it at the bottom
  // edge of the scrolling home_view element.
  return (
    <div data-testid="home_page" style={{ position: "relative" }}>
      <HomeSectionHeader home={home} />
      {record.sections.map((section, index) => (
        <SectionRow
          key={`${section.type}-${section.order}-${index}`}
          section={section}
          position={index}
          home={home}
        />
      ))}
      <div style={{ height: 96 }} />
      {watching && (
        <div style={{ position: "sticky", bottom: 0, zIndex: 2 }}>
          <HomeKeepWatchingInfo homeController={home} />
        </div>
      )}
    </div>
  );
});

function HomeViewState() {
  const home = useInject(HomeController);
  const colors = useAppColors();
  const parts = usePartColors();
  // Back does nothing on the home: the page declines the pop.
  useDeclinePop();
  // Called during render, not in an effect: the header reads screenWidth from this instance while
  // it renders, and effects would run after that.
  SizeConfig.instance.init();
  const texts = useLanguages();
  // The skeleton shows the reload at once: the indicator ends with the pull.
  const [refresh] = useState(
    () =>
      new PullToRefreshController(() => {
        // Not awaited, so the indicator does not wait for the data. The callback can name refresh
        // although it is created in that variable's own initialiser, because it runs on a later
        // pull, when the variable is already set.
        void home.refresh();
        refresh.endRefreshing();
      }),
  );

  // Each time the home shows, what its store does not hold is loaded: a language change or a failed load
  // leaves it empty beneath the other tabs, and the home tab brings this page back rather than a new one.
  useEffect(() => {
    // The loading check keeps this from starting a second request when one is already running, for
    // example when the page mounts during a load.
    if (home.homeDto === null && !home.loading) void home.getDomainResult();
    // Tested apart from the record, so if one of the two is missing, that one is loaded without
    // fetching the other again.
    if (home.profileAccountInfo === null) void home.getProfileAccountInfo();
  }, [home]);
  // The void operator makes the effect return undefined; a returned promise would be taken for the
  // effect's result, where a cleanup is expected.
  usePageEffect(() => void home.sendTokenPushWooshApi());

  // The first-access layer wraps the content in each of its states, so the password sheet can
  // appear over the skeleton or the no-connection view as well as over the loaded page.
  return (
    <PullToRefresh
      controller={refresh}
      color={parts.refreshIndicator}
      label={texts.labelLoading}
      distance={PULL_PX}
      testId="home_pull_refresh"
      style={{ height: "100%" }}
    >
      <div
        data-testid="home_view"
        style={{ height: "100%", overflowY: "auto", background: colors.pageBackground }}
      >
        <HomeFirstAccess child={<HomeContent home={home} />} />
      </div>
    </PullToRefresh>
  );
}

/** The first tab of the signed-in app. */
export const HomeView = BaseState("HomeView", HomeViewState);
