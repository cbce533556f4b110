/*
 * Shows the learner's profile: a header with photo and name above two tabs, settings and
 * activities. Profile starts the loading when the page opens and shows a skeleton until the store
 * is no longer loading, then TabbedPage. Header and avatar observe the ProfileController directly,
 * while TabbedPage redraws on events from the store's stream. The header's size follows both the
 * account record and the window height, which is read through a resize subscription.
 */
import { Tab, Tabs } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useReducer, useState, useSyncExternalStore } from "react";
import { useInject, usePageEffect } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { ProfileController } from "@/app/controllers/profile/profile-controller";
import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { AppProfileSkeleton } from "@/app/ui/shared/skeleton/profile-skeleton";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { profileTextsOf } from "@/app/ui/modules/profile/profile-texts";
import { ActivitiesView } from "./activities-view";
import { SettingsView } from "./settings-view";

export const PROFILE_BACKGROUND = "assets/images/profile/profile_background.svg";

/** The expanded header: collapsed without an account record, taller on screens over 700. */
export function headerHeight(hasAccount: boolean, screenHeight: number): number {
  // Without an account the height is 160 whatever the screen. With one, the limit is strict: 700
  // gives 275 and 701 gives 300.
  if (!hasAccount) return 160;
  return screenHeight > 700 ? 300 : 275;
}

/** The second tab's label in the current language; "" when the configuration has none. */
export function activitiesTabLabel(item: TextLanguageConfig | null | undefined, code: string): string {
  if (item === null || item === undefined) return "";
  // Any code other than es, pt and fr falls to the English text.
  const text =
    code === "es"
      ? item.spanish
      : code === "pt"
        ? item.portuguese
        : code === "fr"
          ? item.french
          : item.english;
  // A missing translation gives "", not the English text: with code "es" and no Spanish value the
  // label stays empty even if an English one exists.
  return text ?? "";
}

/**
 * Kept outside the component so that its identity is stable; a function created on each render
 * would make React unsubscribe and subscribe again every time.
 */
function subscribeResize(changed: () => void): () => void {
  window.addEventListener("resize", changed);
  // Must be given the same function that was added, or the listener would stay on the window.
  return () => window.removeEventListener("resize", changed);
}

function useScreenHeight(): number {
  // The snapshot is a plain number, so a resize that changes only the width causes no redraw.
  return useSyncExternalStore(subscribeResize, () => window.innerHeight);
}

/** The initials in a primary circle inside a ring in the card colour. */
function InitialsAvatar({ initials }: { initials: string }) {
  const colors = useAppColors();
  // The 110 disc behind the 100 circle leaves a ring of 5 pixels on each side, as wide as the
  // photo's border.
  return (
    <div
      data-testid="profile_initials"
      style={{
        width: 110,
        height: 110,
        borderRadius: "50%",
        background: colors.surface,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          width: 100,
          height: 100,
          borderRadius: "50%",
          background: colors.buttonDefaultBackground,
          color: colors.buttonDefaultTextColor,
          fontSize: 36,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {initials}
      </div>
    </div>
  );
}

/** The photo once it has loaded; the initials meanwhile, and for good when it fails. */
const Avatar = observer(function Avatar() {
  const store = useInject(ProfileController);
  const colors = useAppColors();
  const photo = store.avatarImage;
  // The result is stored with the photo it belongs to, so a load or failure is never credited to
  // another address.
  const [state, setState] = useState<{ photo: string | null; loaded: boolean; failed: boolean }>({
    photo,
    loaded: false,
    failed: false,
  });
  // When the address changes, the stored result is ignored during the same render, with no effect
  // needed to reset it. If photo A failed and B arrives, B starts as neither loaded nor failed and
  // gets its own try.
  const current = state.photo === photo ? state : { photo, loaded: false, failed: false };
  // Stands after the hooks, since React needs them called in the same order on every render, with
  // or without an account.
  if (store.profileAccountInfo === null) return null;
  const initials = <InitialsAvatar initials={store.getInitials()} />;
  if (photo === null || current.failed) return initials;
  // The image is mounted but hidden from the start, because it has to be in the page to load and
  // report back. Until then the initials cover it: an inset of 10 in the 130 box leaves 110,
  // exactly their size.
  return (
    <div style={{ position: "relative", width: 130, height: 130 }}>
      {!current.loaded && <div style={{ position: "absolute", inset: 10 }}>{initials}</div>}
      <img
        data-testid="profile_photo"
        src={photo}
        alt=""
        onLoad={() => setState({ photo, loaded: true, failed: false })}
        onError={() => setState({ photo, loaded: false, failed: true })}
        style={{
          width: 120,
          height: 120,
          objectFit: "cover",
          borderRadius: "50%",
          border: `5px solid ${colors.surface}`,
          // Inherited once loaded: an explicit "visible" would show through the pages pushed over it.
          visibility: current.loaded ? undefined : "hidden",
        }}
      />
    </div>
  );
});

const ProfileHeader = observer(function ProfileHeader() {
  const store = useInject(ProfileController);
  const colors = useAppColors();
  const screenHeight = useScreenHeight();
  const account = store.profileAccountInfo;
  // The 48 taken off equals the minimum height of the tab bar below. On a screen 800 high that
  // leaves 252 with an account and 112 without.
  const height = headerHeight(account !== null, screenHeight) - 48;
  // The height is fixed and the overflow hidden, so content taller than the header is cut off and
  // does not push the tabs down. The background and the top spacer scale with the window instead:
  // at 800 the image is 160 high.
  return (
    <div data-testid="profile_header" style={{ position: "relative", height, overflow: "hidden" }}>
      <img
        src={assetUrl(PROFILE_BACKGROUND)}
        alt=""
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: "100%",
          height: screenHeight / 5,
          objectFit: "cover",
        }}
      />
      <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: screenHeight / 12 }} />
        <Avatar />
        <div style={{ height: 16 }} />
        <h1
          data-testid="profile_name"
          style={{ margin: 0, fontSize: 22, fontWeight: 600, color: colors.textPrimary }}
        >
          {account?.name ?? ""}
        </h1>
      </div>
    </div>
  );
});

function TabbedPage() {
  const store = useInject(ProfileController);
  const app = useInject(AppController);
  const colors = useAppColors();
  const code = useLanguages().code;
  const texts = profileTextsOf(code);
  const [tab, setTab] = useState(0);
  // The counter's value is never read; raising it is just a way to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // This component is not an observer, so stream events are what bring store changes into its
    // own output. The emitted value is dropped, because the render reads what it needs again.
    const subscription = store.currentStream.subscribe(() => redraw());
    // Ends the subscription when the page goes or the store changes, so that no redraw is asked of
    // an unmounted component.
    return () => subscription.unsubscribe();
  }, [store]);
  const unselected = colors.isLight ? "rgba(0, 0, 0, 0.6)" : "rgba(255, 255, 255, 0.87)";
  // Only the chosen tab's view is mounted, so switching discards the local state of the other. The
  // tab and panel ids share the index, 0 or 1, which ties each panel to its tab for assistive
  // technology.
  return (
    <div
      data-testid="profile_view"
      style={{ height: "100%", overflowY: "auto", background: colors.pageBackground }}
    >
      <ProfileHeader />
      <div style={{ position: "sticky", top: 0, zIndex: 1, background: colors.pageBackground }}>
        <Tabs
          value={tab}
          onChange={(_event, next: number) => setTab(next)}
          variant="fullWidth"
          sx={{
            minHeight: 48,
            borderBottom: 2,
            borderColor: colors.iconGrey,
            "& .MuiTab-root": { fontSize: 16, fontWeight: 500, textTransform: "none", color: unselected },
            "& .MuiTab-root.Mui-selected": { color: colors.textPrimary },
            "& .MuiTabs-indicator": { backgroundColor: colors.buttonDefaultBackground },
          }}
        >
          <Tab
            data-testid="profile_tab_settings"
            id="profile_tab_0"
            aria-controls="profile_panel_0"
            label={texts.settingsTab}
          />
          <Tab
            data-testid="profile_tab_activities"
            id="profile_tab_1"
            aria-controls="profile_panel_1"
            label={activitiesTabLabel(app.config.profileActivitiesTabBarItem, code)}
          />
        </Tabs>
      </div>
      <div role="tabpanel" id={`profile_panel_${tab}`} aria-labelledby={`profile_tab_${tab}`}>
        {tab === 0 ? <SettingsView /> : <ActivitiesView />}
      </div>
    </div>
  );
}

const Profile = observer(function Profile() {
  const store = useInject(ProfileController);
  // The configuration check is called first, then the three requests start without waiting for one
  // another, so their answers may come in any order.
  usePageEffect(() => {
    store.checkConfigState();
    void store.getProfileAccountInfo();
    void store.getUserStats();
    void store.getUserBadge();
  });
  // If isLoading turns true again, the skeleton replaces TabbedPage and unmounts it, and the
  // selected tab is back at the first one afterwards.
  return store.isLoading ? <AppProfileSkeleton /> : <TabbedPage />;
});

export const ProfileView = BaseState("ProfileView", Profile);
