/*
 * Draws the catalogue of open courses under a bar that stays in place whatever the state. The
 * store's state is reduced to one of four bodies, and the list is requested when the page opens
 * and again on retry. A tapped card hands the store its course id together with its position in
 * the list. The course page later looks the course up by that position, so the order of the rows
 * shown here has to be the order of the rows in the store.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode } from "react";
import { useInject, usePageEffect } from "@/platform/modular";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useLanguages } from "@/resources/languages/languages-context";
import { OpenCoursersController } from "@/app/controllers/open-coursers/open-coursers-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { AppCategorySkeletonList } from "@/app/ui/shared/skeleton/category-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { openCoursersTexts } from "@/app/ui/modules/open-coursers/open-coursers-texts";

export const EMPTY_IMAGE = "assets/images/certificates/certificates_empty_list.svg";

type Body = "list" | "empty" | "skeleton" | "failure";

/**
 * Rows already held win over every flag, so a reload or an error with a filled list leaves the
 * cards on screen.
 */
export function openCoursersBody(store: OpenCoursersController): Body {
  if (store.openCoursersList.length > 0) return "list";
  // An empty answer counts only when it is final. With dataNotFound set, a running request still
  // gives the skeleton, and an error with nothing loading gives the failure view.
  if (store.dataNotFound && !store.isError && !store.isLoading) return "empty";
  if (store.isLoading) return "skeleton";
  // What is left has no rows, no request running, and either an error or no word that the list is
  // empty.
  return "failure";
}

/** An open course's card: its picture above, its name on one line with an information icon below. */
export function AppCardSectionWithDescription({
  image,
  title,
  onTap,
}: {
  /**
   * A ready element and not an address: the caller decides how the picture is loaded and fitted,
   * and the card only gives it room and clips it.
   */
  image: ReactNode;
  title: string;
  onTap: () => void;
}) {
  const colors = useAppColors();
  const texts = openCoursersTexts(useLanguages().code);
  const size = SizeConfig.instance;
  // Must come before screenWidth is read for the name's font size: 14 above a width of 320, 12 at
  // 320 or less.
  size.init();
  // ButtonBase renders a button element, which may hold only inline-level content in valid HTML,
  // hence spans laid out with flex where divs would be usual. The flex values 4 and 1 split the
  // height of 278 into about 222 for the picture and 56 for the name.
  return (
    <ButtonBase
      data-testid="app_card_section_with_description"
      onClick={onTap}
      // A course the platform sent without a name still tells what the card opens.
      aria-label={title === "" ? texts.details : undefined}
      style={{
        width: "100%",
        height: 278,
        borderRadius: 4,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        background: colors.surface,
        textAlign: "start",
      }}
    >
      <span
        style={{ flex: 4, minHeight: 0, display: "flex", borderRadius: "4px 4px 0 0", overflow: "hidden" }}
      >
        {image}
      </span>
      <span style={{ flex: 1, display: "flex", alignItems: "center", gap: 8, padding: "0 16px" }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            fontSize: size.screenWidth > 320 ? 14 : 12,
            color: colors.textPrimary,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </span>
        <InfoOutlined aria-hidden sx={{ color: colors.textSecondary, flex: "none" }} />
      </span>
    </ButtonBase>
  );
}

function OpenCoursers() {
  const store = useInject(OpenCoursersController);
  const colors = useAppColors();
  const texts = openCoursersTexts(useLanguages().code);
  const size = SizeConfig.instance;
  size.init();

  // The `void` drops the promise, so the effect returns nothing that could be taken for a cleanup
  // function.
  usePageEffect(() => void store.getOpenCoursersList());

  // Runs during render, inside the observer, so the store fields read here are tracked and a
  // change in them picks the body anew.
  const body = () => {
    switch (openCoursersBody(store)) {
      case "empty":
        return <AppEmptyListScreen imagePath={EMPTY_IMAGE} emptyMessage={texts.empty} />;
      case "skeleton":
        return (
          <div data-testid="open_coursers_skeleton" style={{ paddingTop: 16 }}>
            <AppCategorySkeletonList />
          </div>
        );
      // Here isServerError follows the error flag, while the course page derives it from the
      // connection. Once a retry sets isLoading, the skeleton takes this view's place.
      case "failure":
        return (
          <AppViewNoConnection
            onTryAgain={() => void store.getOpenCoursersList()}
            isServerError={store.isError}
            isDeviceConnected={store.isConnected}
            isRetrying={store.isLoading}
            showAppBar={false}
          />
        );
      case "list": {
        // Relies on the store having openCoursersDto set whenever openCoursersList has rows. The
        // count shown is the platform's own figure and may differ from the number of rows: an
        // answer of 5 with two rows reads "5 results" over two cards. Keys join id and position,
        // so a repeated id does not clash.
        const answer = store.openCoursersDto!;
        return (
          <>
            <p
              data-testid="open_coursers_count"
              style={{
                height: 48,
                margin: 0,
                padding: "0 16px",
                display: "flex",
                alignItems: "center",
                fontSize: 14,
              }}
            >
              {`${answer.count} ${texts.results}`}
            </p>
            <div
              data-testid="open_coursers_about"
              style={{
                background: colors.surface,
                padding: "20px 16px",
                fontSize: 16,
                display: "flex",
                flexDirection: "column",
                gap: 16,
              }}
            >
              <p style={{ margin: 0, whiteSpace: "pre-line" }}>{`${texts.about[0]}\n${texts.about[1]}`}</p>
              <p style={{ margin: 0 }}>{texts.seeBelow}</p>
            </div>
            <ul aria-label={texts.title} style={{ listStyle: "none", margin: 0, padding: "16px 0 0" }}>
              {answer.rows.map((course, index) => (
                <li key={`${course.id}-${index}`} style={{ padding: "0 16px 8px" }}>
                  <AppCardSectionWithDescription
                    title={course.nome}
                    onTap={() => void store.getDetails(course.id, index)}
                    image={
                      <AppImageSvg
                        url={course.img}
                        width={size.screenWidth}
                        height="100%"
                        fit="cover"
                        alt=""
                      />
                    }
                  />
                </li>
              ))}
            </ul>
          </>
        );
      }
    }
  };

  // Only the box under the bar scrolls. Its minHeight of 0 lets it shrink below the height of the
  // list; without it the list would stretch the column past the page.
  return (
    <div
      data-testid="OPEN_COURSES_WAS_BUILD_KEY"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="back" title={texts.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", color: colors.textPrimary }}>{body()}</div>
    </div>
  );
}

/** The public catalogue of open courses, reachable from the sign-in screen. */
export const OpenCoursersView = BaseState("OpenCoursersView", observer(OpenCoursers));
