/*
 * Shows a user found by the badge search with their badges, the same badges one by one in a
 * carousel, and the badge regulation as a PDF. The two profile screens receive positions through
 * the route and look the user up in store.listSearchUser, so they depend on the store still
 * holding the list the positions were taken from. The regulation screen does not use the store and
 * works from the address in its route arguments. Missing or unusable arguments lead to index 0 or
 * an empty address instead of an exception.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Modular, useInject, useRouteArgs } from "@/platform/modular";
import { guardWebUrl } from "@/platform/safe-url";
import { useLanguages } from "@/resources/languages/languages-context";
import { BadgeController, fullName } from "@/app/controllers/badge/badge-controller";
import type { FoundUserBadge } from "@/app/entities/badge/badge";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { BarGlyphButton } from "@/app/ui/shared/app-bar/app-bar-parts";
import { AppBadge } from "@/app/ui/shared/badge/app-badge";
import { AppPdfViewer } from "@/app/ui/shared/app-pdf/app-pdf-viewer";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { BaseState } from "@/app/ui/utils/base-state";
import { useWindowSize } from "@/app/ui/utils/use-window-size";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { argbToCss } from "@/app/ui/modules/profile/screens/activities-view";
import { PROFILE_BACKGROUND } from "@/app/ui/modules/profile/screens/profile-view";
import { assetUrl } from "@/resources/images/app-images";
import { badgeTexts } from "@/app/ui/modules/badge/badge-texts";
import { BadgeCarousel, BadgeCarouselCard, indexArgument } from "./badge-list-detail";

/**
 * Pushed with [badge index, user index]. The user comes second here, while the profile page itself
 * gets the user index in slot 0.
 */
export const PROFILE_CAROUSEL_ROUTE = "/badge_list/badge_list_detail_profile";

/** The picture of a found user's badge: none without a level, the start picture below level 1. */
export function foundBadgeImage(badge: FoundUserBadge): string {
  // Null means no level is known and is kept apart from level 0: null gives an empty address, 0
  // gives imagem, and 1 or more gives imagemConclusao. A chosen picture that is null also ends as
  // an empty string, so callers can pass the result on as a plain string.
  if (badge.nivelUsuario === null) return "";
  return (badge.nivelUsuario < 1 ? badge.imagem : badge.imagemConclusao) ?? "";
}

/** A route's list argument at `at`, read as an index. */
function listIndex(args: unknown, at: number): number {
  // Arguments that are not an array give 0, the first entry. The type is unknown because route
  // arguments arrive unchecked, so the shape is tested here instead of being assumed by the
  // screens.
  return Array.isArray(args) ? indexArgument(args[at]) : 0;
}

/**
 * The user is looked up again on every render and no copy is kept, so the page follows changes to
 * the search result. A tap on a badge hands its position and the user's position on to the
 * carousel.
 */
function ProfileDetails() {
  const store = useInject(BadgeController);
  const colors = useAppColors();
  const parts = usePartColors();
  // The header scales with the window. At a height of 800 the background is 160 high and the
  // content starts at about 67, so a 120 pixel photo reaches to about 187 and overlaps the
  // background's lower edge.
  const { height } = useWindowSize();
  const userIndex = listIndex(useRouteArgs<unknown>(), 0);
  const user = store.listSearchUser[userIndex];
  // The list may be empty or shorter than the index, for example when the page is opened without a
  // search. A bare bar with a back button then still offers a way out. The hooks are all called
  // above this line, so their order does not depend on the result.
  if (user === undefined) return <AppBarDefaultWithElevation leadingIcon="back" title="" />;
  const name = fullName(user);
  // An empty address counts as no photo, just like null, and the page then shows a circle with the
  // initials taken from the full name. Testing for null alone would leave an empty picture frame.
  const photo = user.foto !== null && user.foto !== "";
  return (
    <div
      data-testid="badge_profile_details"
      style={{ height: "100%", overflowY: "auto", background: colors.pageBackground }}
    >
      <div style={{ position: "relative" }}>
        <img
          src={assetUrl(PROFILE_BACKGROUND)}
          alt=""
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            height: height / 5,
            objectFit: "cover",
          }}
        />
        <div
          style={{
            position: "absolute",
            top: 0,
            left: 4,
            height: 56,
            display: "flex",
            alignItems: "center",
            zIndex: 1,
          }}
        >
          <BarGlyphButton glyph="back" testId="app_bar_back" onPressed={() => Modular.to.pop()} />
        </div>
        <div
          style={{
            position: "relative",
            paddingTop: height / 12,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {photo ? (
            <span
              data-testid="badge_profile_photo"
              style={{
                width: 120,
                height: 120,
                borderRadius: "50%",
                overflow: "hidden",
                border: `5px solid ${parts.paper}`,
                boxSizing: "border-box",
              }}
            >
              <AppImageSvg url={user.foto} width="100%" height="100%" fit="cover" alt="" />
            </span>
          ) : (
            <span
              style={{
                width: 110,
                height: 110,
                borderRadius: "50%",
                background: parts.paper,
                display: "grid",
                placeItems: "center",
              }}
            >
              <span
                data-testid="badge_profile_initials"
                style={{
                  width: 100,
                  height: 100,
                  borderRadius: "50%",
                  background: colors.primary,
                  color: parts.onPicture,
                  fontSize: 36,
                  display: "grid",
                  placeItems: "center",
                }}
              >
                {store.getInitials(name)}
              </span>
            </span>
          )}
          <h1
            data-testid="badge_profile_full_name"
            style={{
              margin: "16px 16px 0",
              fontSize: 22,
              fontWeight: 600,
              textAlign: "center",
              color: colors.textPrimary,
            }}
          >
            {name}
          </h1>
        </div>
      </div>
      {user.badges.length > 0 && (
        <ul
          aria-label={name}
          style={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            gap: 12,
            listStyle: "none",
            margin: "10px 8px 100px",
            padding: 0,
          }}
        >
          {user.badges.map((badge, index) => (
            <li key={index}>
              <ButtonBase
                data-testid="badge_profile_badge"
                onClick={() =>
                  void Modular.to.pushNamed(PROFILE_CAROUSEL_ROUTE, { arguments: [index, userIndex] })
                }
                sx={{
                  width: "100%",
                  minHeight: 170,
                  borderRadius: "10px",
                  boxShadow: 2,
                  bgcolor: colors.surface,
                  flexDirection: "column",
                  p: "20px 12px 12px",
                }}
              >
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
                    levelText={String(badge.numeroEventosUsuario ?? "")}
                    levelColor={argbToCss(store.getSearchUserLastBadgeLevelColor(badge))}
                    userLevel={String(badge.nivelUsuario ?? "")}
                    imageUrl={foundBadgeImage(badge)}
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
                  {badge.titulo ?? ""}
                </span>
              </ButtonBase>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Another user's profile as the search found it: picture or initials, name and badges. */
export const BadgeProfileDetails = BaseState("BadgeProfileDetails", observer(ProfileDetails));

/**
 * Shows the badges of one found user in the shared carousel, opened at the badge that was tapped.
 * The entries are drawn from the search result, so no request is made here.
 */
function ProfileCarousel() {
  const store = useInject(BadgeController);
  const colors = useAppColors();
  const texts = badgeTexts(useLanguages().code);
  const args = useRouteArgs<unknown>();
  // Slot 1 holds the user and slot 0, read further down, the start page. With [2, 5] the sixth
  // user's badges open at the third one. If that user is no longer in the list, the empty array
  // gives a carousel with a count of 0 instead of an error.
  const badges = store.listSearchUser[listIndex(args, 1)]?.badges ?? [];
  return (
    <div
      data-testid="badge_list_detail_profile"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="close" title={texts.myBadges} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BadgeCarousel
          count={badges.length}
          startPage={listIndex(args, 0)}
          card={(index) => {
            const badge = badges[index];
            // Guards against an index the current list does not cover; the carousel then gets null
            // for that card.
            if (badge === undefined) return null;
            return (
              <BadgeCarouselCard
                testId="badge_profile_card"
                title={badge.titulo ?? ""}
                description={badge.descricao ?? ""}
                picture={
                  <AppBadge
                    levelText={String(badge.numeroEventosUsuario ?? "")}
                    levelColor={null}
                    userLevel={String(badge.nivelUsuario ?? "")}
                    imageUrl={foundBadgeImage(badge)}
                    height={88}
                    width={90}
                  />
                }
              />
            );
          }}
        />
      </div>
    </div>
  );
}

/** A found user's badges one by one. */
export const BadgeListDetailProfile = BaseState("BadgeListDetailProfile", observer(ProfileCarousel));

/**
 * Not wrapped in an observer, since it reads nothing from the store. The address is fixed by the
 * route arguments, so a later change of the store's regulation link does not affect a page that is
 * already open.
 */
function Regulation() {
  const colors = useAppColors();
  const texts = badgeTexts(useLanguages().code);
  const args = useRouteArgs<unknown>();
  // The sender puts REGULATION_ARGUMENT in slot 0 and the address in slot 1. Missing arguments, a
  // short array or a value that is not a string all become an empty string, so the check below is
  // always given text.
  const given = Array.isArray(args) && typeof args[1] === "string" ? args[1] : "";
  // Only a web address is fetched; anything else ends in the viewer's own failure display.
  const address = guardWebUrl(given, "show")?.href ?? "";
  return (
    <div
      data-testid="gamefication_regulation"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="close" title={texts.regulation} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPdfViewer url={address} />
      </div>
    </div>
  );
}

/** The badge regulation document. */
export const GameficationRegulationView = BaseState("GameficationRegulationView", Regulation);
